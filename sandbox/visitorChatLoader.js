// Stand-in of the outside visitor-chat widget's loader: reads the queued commands and, on
// floatClick, opens a chat window: the service's greeting, an input whose messages join the thread
// with a short stand-in reply, and the account it talks for folded under "访客信息". It talks only
// to the host it was loaded from; told another one, it says it cannot connect.
;(function () {
  var settings = {}
  // Commands queued before this script ran are name and value pairs; when a name comes twice, the
  // later value wins.
  var queue = (window._MICHAT && window._MICHAT.a) || []
  for (var i = 0; i < queue.length; i++) settings[queue[i][0]] = queue[i][1]
  // Takes the queue function's place, so later commands reach the settings directly. The old queue
  // has to be read first, because it hangs on the function replaced here.
  window._MICHAT = function (name, value) {
    settings[name] = value
  }

  var REPLY = '收到。这是访客聊天的演示窗口，真实客服会在这里回复您。'

  function element(tag, text, style) {
    var node = document.createElement(tag)
    // Set as textContent, so markup typed by a visitor shows as plain characters and is not
    // parsed.
    if (text) node.textContent = text
    for (var key in style || {}) node.style[key] = style[key]
    return node
  }

  function line(thread, from, text) {
    var row = element('p', '', { display: 'flex', justifyContent: from === 'agent' ? 'flex-start' : 'flex-end', margin: '0 0 10px' })
    row.className = 'michat-line michat-line--' + from
    row.append(
      element('span', text, {
        maxWidth: '75%',
        padding: '8px 12px',
        background: from === 'agent' ? '#fff' : '#ffe1c7',
        borderRadius: from === 'agent' ? '4px 12px 12px' : '12px 4px 12px 12px',
        wordBreak: 'break-word',
      }),
    )
    thread.append(row)
    // Scrolls after the append, since scrollHeight only then includes the new row.
    thread.scrollTop = thread.scrollHeight
  }

  window.floatClick = function () {
    // The panel's id marks the window as open, so another click adds no second one.
    if (document.getElementById('michat-window')) return
    // Compared at click time, so commands given up to then count. location.host includes a
    // non-default port: a domain of "localhost" does not match a page on "localhost:8080".
    var connected = settings.domain === location.host
    var panel = element('section', '', { position: 'fixed', inset: '0', display: 'flex', flexDirection: 'column', font: '15px/1.5 sans-serif', color: '#1f1f1f', background: '#f2f3f5' })
    panel.id = 'michat-window'
    panel.setAttribute('role', 'dialog')
    panel.setAttribute('aria-label', '在线客服')
    var title = element('h1', '在线客服', { margin: '0', padding: '10px 14px', fontSize: '17px', background: '#fff', borderBottom: '1px solid #ededed' })
    var thread = element('div', '', { flex: '1', overflowY: 'auto', padding: '12px 14px' })
    var visitor = element('details', '', { margin: '0 0 12px', padding: '8px 10px', fontSize: '12px', color: '#595959', background: '#fff', borderRadius: '8px' })
    visitor.append(element('summary', '访客信息'), element('p', '客服账号 ' + settings.accountid, { margin: '8px 0 0' }))
    thread.append(visitor)
    line(thread, 'agent', connected ? '您好，请问有什么可以帮您？' : '客服暂时无法接通，请稍后再试。')

    var form = element('form', '', { display: 'flex', gap: '8px', padding: '8px 12px calc(8px + env(safe-area-inset-bottom))', background: '#fff', borderTop: '1px solid #ededed' })
    var input = element('input', '', { flex: '1', minWidth: '0', padding: '8px 12px', font: 'inherit', background: '#f2f3f5', border: '0', borderRadius: '18px' })
    input.type = 'text'
    input.placeholder = '请输入您要咨询的问题'
    input.setAttribute('aria-label', '输入消息')
    // Without a connection both the input and the button are disabled, leaving the greeting line
    // as the only message.
    input.disabled = !connected
    var send = element('button', '发送', { padding: '0 16px', font: 'inherit', color: '#fff', background: '#c25400', border: '0', borderRadius: '18px' })
    send.type = 'submit'
    send.disabled = !connected
    form.append(input, send)
    form.addEventListener('submit', function (event) {
      // The browser's own submit would load a new page and lose the thread.
      event.preventDefault()
      var words = input.value.trim()
      // Blank or space-only input adds no line and gets no reply.
      if (!words) return
      input.value = ''
      line(thread, 'visitor', words)
      // Each message sent starts its own timer, so two quick messages get two replies, each 600 ms
      // after its own.
      setTimeout(function () {
        line(thread, 'agent', REPLY)
      }, 600)
    })

    panel.append(title, thread, form)
    document.body.append(panel)
  }
})()
