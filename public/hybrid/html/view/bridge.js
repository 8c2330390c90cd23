// What the hybrid pages use of the kit's web-view bridge, over postMessage: post a record to the
// app, push a page on the app, and ask where the page runs. Outside the app's web view (a plain
// browser tab) it reports the H5 environment. The records carry nothing secret; the app decides
// from the sender's frame and origin whether to act on them.
;(function () {
  var inApp = window.parent !== window

  function post(message) {
    if (inApp) window.parent.postMessage(message, '*')
  }

  window.appBridge = {
    postMessage: function (record) {
      post({ data: record })
    },
    navigateTo: function (url) {
      post({ push: url })
    },
    getEnv: function (done) {
      done(inApp ? { app: true } : { h5: true })
    },
    /** the bridge is ready once the page's own script has run */
    ready: function (done) {
      setTimeout(done, 0)
    },
  }
})()
