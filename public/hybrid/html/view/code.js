// The slider captcha: loads the outside captcha service's script, shows its slider at once and
// posts one record back to the hosting page. The app hands over its settings in the query; the
// script is taken only from this page's origin or the captcha service's host.
;(function () {
  var params = new URLSearchParams(location.search)
  var appId = params.get('appid') || ''
  var domain = params.get('domain') || ''
  var loader = params.get('loader') || ''
  if (!/^\d+$/.test(appId) || !/^[\w.-]+(:\d+)?$/.test(domain)) return
  var sameOrigin = /^\/[^/\\]/.test(loader)
  var onCaptchaHost = loader.indexOf('https://' + domain + '/') === 0
  if (!sameOrigin && !onCaptchaHost) return

  // The web view's bridge: the hosting page is the app, on the origin this page was served from.
  function post(record) {
    window.parent.postMessage({ data: record }, location.origin)
  }

  function done(result) {
    if (result && result.ret === 0) {
      post({ codeStu: true, str: JSON.stringify({ randstr: result.randstr, ticket: result.ticket }) })
    } else {
      post({ codeStu: false })
    }
  }

  var script = document.createElement('script')
  script.src = loader
  script.addEventListener('load', function () {
    if (typeof window.TencentCaptcha !== 'function') return
    new window.TencentCaptcha(appId, done).show()
  })
  document.head.appendChild(script)
})()
