// The bank ends its registration here: inside the app's web view the page tells the app at once;
// in a plain browser it tells it too and then opens the merchant receipts hub in its place.
;(function () {
  var bridge = window.appBridge
  bridge.ready(function () {
    bridge.getEnv(function (env) {
      if (!env.h5) return bridge.postMessage({ codeStu: false })
      setTimeout(function () {
        bridge.postMessage({ codeStu: false })
        location.replace('/#/pagesA/pages/accountCenter/index')
      }, 150)
    })
  })
})()
