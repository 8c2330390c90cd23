// The bank settlement account's registration form: prefilled from the app's query, checked here,
// then posted by the web view itself to the bank's registration address.
;(function () {
  var settings = window.__BANK_FORM__ || {}
  var bridge = window.appBridge
  var query = new URLSearchParams(location.search)
  var given = function (key) {
    return query.get(key) || ''
  }
  var form = document.forms.RegisterForm
  var field = function (name) {
    return form.elements[name]
  }

  var DOCUMENT_TYPES = {
    P: [
      ['1', '身份证'],
      ['3', '港澳台居民通行证'],
      ['4', '中国护照'],
      ['19', '外国护照'],
    ],
    E: [
      ['989', '统一社会信用代码'],
      ['995', '组织机构代码证'],
    ],
  }
  var NAME_LABEL = { P: '个人姓名', E: '企业名称' }
  var MOBILE = /^1[3-9]\d{9}$/
  var PICTURES = (settings.fileHost || '') + '/files/MiniProgram/PA_pay/'
  var FEE_PAGE = '/pagesA/pages/accountCenter/serviceChargeDesc'

  // An empty host setting: the sandbox's second origin stands for the bank, this origin for the web host.
  function bankAddress() {
    if (settings.bankHost) return 'https://' + settings.bankHost + settings.registerPath
    var port = Number(location.port) || (location.protocol === 'https:' ? 443 : 80)
    return location.protocol + '//' + location.hostname + ':' + (port + Number(settings.secondOriginPortOffset || 20)) + settings.registerPath
  }
  function returnAddress() {
    var base = settings.webHost ? 'https://' + settings.webHost : location.origin
    return base + '/hybrid/html/view/appReturnUrl.html'
  }

  function setType(type) {
    var list = field('idtype')
    list.innerHTML = ''
    DOCUMENT_TYPES[type].forEach(function (entry) {
      list.appendChild(new Option(entry[1], entry[0]))
    })
    list.selectedIndex = 0
    document.getElementById('clubNameLabel').textContent = NAME_LABEL[type]
    field('clubName').value = given(type === 'E' ? 'comName' : 'name')
    field('idnumber').value = given(type === 'E' ? 'businessLicensenumber' : 'cardCode')
  }

  var agreed = false
  var tick = document.getElementById('agree')
  var mark = document.getElementById('agreeMark')
  function drawTick() {
    mark.src = PICTURES + (agreed ? 'sel_a.png' : 'sel.png')
    tick.setAttribute('aria-checked', String(agreed))
  }

  /** the first failing check's alert, or '' when the form may go */
  function refusal() {
    var type = field('clubType').value
    var value = function (name) {
      return field(name).value
    }
    if (!type) return '请选择注册类型'
    if (!value('clubName')) return '请输入' + NAME_LABEL[type]
    if (!value('mobile')) return '请填写银行预留手机号'
    if (!MOBILE.test(value('mobile'))) return '手机号码有误，请重填'
    if (!value('cardNo')) return '请输入银行卡号/账号'
    if (!value('idtype')) return '请选择证件类型'
    if (!value('idnumber')) return '请输入证件号码'
    if (!value('CONTACTER_NAME')) return '请输入联系人名称'
    if (!agreed) return '请勾选并同意交易服务费细则'
    return ''
  }

  function fitRootFont() {
    document.documentElement.style.fontSize = (100 * window.innerWidth) / 750 + 'px'
  }

  form.action = bankAddress()
  field('MainAcctId').value = settings.mainAcctId || ''
  field('returnUrl').value = returnAddress()
  field('ThirdCustId').value = given('id')
  field('CONTACTER_NAME').value = given('name')
  setType('P')
  drawTick()

  field('clubType').addEventListener('change', function () {
    setType(field('clubType').value)
  })
  tick.addEventListener('click', function () {
    agreed = !agreed
    drawTick()
  })
  var bridgeReady = false
  bridge.ready(function () {
    bridgeReady = true
  })
  document.getElementById('feeLink').addEventListener('click', function (event) {
    event.preventDefault()
    if (bridgeReady) bridge.navigateTo(FEE_PAGE)
  })
  form.addEventListener('submit', function (event) {
    var text = refusal()
    if (!text) return
    event.preventDefault()
    alert(text)
  })

  fitRootFont()
  window.addEventListener('onorientationchange' in window ? 'orientationchange' : 'resize', fitRootFont)
  setTimeout(function () {
    fitRootFont()
    document.body.classList.remove('hidden')
  }, 500)
})()
