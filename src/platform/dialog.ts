// Vant's dialog, loaded on first use so the first screen does not carry it.
export { showConfirmDialog, showDialog } from 'vant/es/dialog'
import 'vant/es/dialog/style'
