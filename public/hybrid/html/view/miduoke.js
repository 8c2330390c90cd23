// Loads the outside visitor-chat widget and opens its chat window. The app hands over its
// settings in the query; a loader is taken only from this page's origin or the widget's host.
;(function () {
  var params = new URLSearchParams(location.search)
  var accountId = params.get('accountid') || ''
  var domain = params.get('domain') || ''
  var loader = params.get('loader') || ''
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
