// Loads the outside visitor-chat widget and opens its chat window. The widget's host and loader
// come from the build settings (miduoke.settings.js) alone; the query only names the account.
// Without a host setting, this page's own host stands in for the widget's.
;(function () {
  var settings = window.__VISITOR_CHAT__ || {}
  var accountId = new URLSearchParams(location.search).get('accountid') || ''
  var domain = settings.host || location.host
  var loader = settings.loader || ''
  if (!/^\d+$/.test(accountId) || !/^[\w.-]+(:\d+)?$/.test(domain)) return
  var sameOrigin = /^\/[^/\\]/.test(loader)
  var onWidgetHost = loader.indexOf('https://' + domain + '/') === 0
  if (!sameOrigin && !onWidgetHost) return

  window._MICHAT =
    window._MICHAT ||
    function () {
      ;(window._MICHAT.a = window._MICHAT.a || []).push(arguments)
    }
  window._MICHAT('accountid', Number(accountId))
  window._MICHAT('domain', domain)

  var script = document.createElement('script')
  script.async = true
  script.charset = 'UTF-8'
  script.src = loader
  var first = document.getElementsByTagName('script')[0]
  first.parentNode.insertBefore(script, first)

  // the widget opens its window once it is there, at the earliest 500 ms after the start
  setTimeout(function open() {
    if (typeof window.floatClick === 'function') window.floatClick()
    else script.addEventListener('load', open)
  }, 500)
})()
