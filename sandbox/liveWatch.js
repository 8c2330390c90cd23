// The stand-in watch page's only script. The app cannot see where a cross-origin frame goes, so
// every link tap is reported to the framing app, which decides whether it loads here.
const appOrigin = document.body.dataset.appOrigin
document.addEventListener('click', (event) => {
  const link = event.target instanceof Element ? event.target.closest('a[href]') : null
  if (!link || !appOrigin || window.parent === window) return
  event.preventDefault()
  window.parent.postMessage({ type: 'link', href: link.href }, appOrigin)
})
