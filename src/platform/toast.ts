import 'vant/es/toast/style'

// Vant's toast and its styles, loaded with the first toast or loading indicator.
export { closeToast, showLoadingToast, showToast } from 'vant'
