// Stand-in of the outside visitor-chat widget's loader: reads the queued commands and, on
// floatClick, opens a small chat window that says which account it would talk to.
;(function () {
  var settings = {}
  var queue = (window._MICHAT && window._MICHAT.a) || []
  for (var i = 0; i < queue.length; i++) settings[queue[i][0]] = queue[i][1]
  window._MICHAT = function (name, value) {
    settings[name] = value
  }

  window.floatClick = function () {
    if (document.getElementById('michat-window')) return
    var panel = document.createElement('section')
    panel.id = 'michat-window'
    panel.setAttribute('role', 'dialog')
    panel.setAttribute('aria-label', '在线客服')
    panel.style.position = 'fixed'
    panel.style.inset = '0'
    panel.style.padding = '16px'
    panel.style.font = '15px/1.6 sans-serif'
    panel.style.background = '#f7f8fa'
    var title = document.createElement('h1')
    title.textContent = '在线客服'
    title.style.fontSize = '18px'
    var greeting = document.createElement('p')
    greeting.textContent = '您好，请问有什么可以帮您？'
    var account = document.createElement('p')
    account.textContent = '客服账号 ' + settings.accountid + ' · ' + settings.domain
    account.style.color = '#666'
    panel.append(title, greeting, account)
    document.body.append(panel)
  }
})()
