// Stand-in of the outside slider captcha: a slider that, pulled to its end, hands over the ticket
// that the sandbox issued with this script; the sandbox writes it in place of __ISSUED__.
/* global __ISSUED__ */
;(function (issued) {
  function TencentCaptcha(appId, callback) {
    this.appId = appId
    this.callback = callback
  }

  TencentCaptcha.prototype.show = function () {
    var callback = this.callback
    var finished = false
    function finish(result) {
      if (finished) return
      finished = true
      panel.remove()
      callback(result)
    }

    var panel = document.createElement('section')
    panel.setAttribute('role', 'dialog')
    panel.setAttribute('aria-label', '安全验证')
    Object.assign(panel.style, {
      position: 'fixed',
      left: '16px',
      right: '16px',
      top: '30%',
      padding: '16px',
      font: '15px/1.6 sans-serif',
      background: '#fff',
      borderRadius: '8px',
      boxShadow: '0 4px 16px rgba(0,0,0,.2)',
    })
    var title = document.createElement('h1')
    title.textContent = '安全验证'
    title.style.fontSize = '17px'
    var hint = document.createElement('p')
    hint.textContent = '向右拖动滑块完成验证'
    hint.style.color = '#555'
    var slider = document.createElement('input')
    slider.type = 'range'
    slider.min = '0'
    slider.max = '100'
    slider.value = '0'
    slider.setAttribute('aria-label', '拖动滑块完成验证')
    slider.style.width = '100%'
    slider.addEventListener('change', function () {
      if (Number(slider.value) >= 100) finish({ ret: 0, ticket: issued.ticket, randstr: issued.randstr })
      else slider.value = '0'
    })
    var close = document.createElement('button')
    close.type = 'button'
    close.textContent = '关闭验证'
    close.style.marginTop = '12px'
    close.addEventListener('click', function () {
      finish({ ret: 2 })
    })
    panel.append(title, hint, slider, close)
    document.body.append(panel)
  }

  window.TencentCaptcha = TencentCaptcha
})(__ISSUED__)
