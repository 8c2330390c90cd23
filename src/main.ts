import { createApp } from 'vue'
import App from './App.vue'
import { reportMissingSettings } from './config'
import { installHelpers } from './helpers'
import { installHookMerging, startApp } from './platform'
import { emulateTouchWithoutTouch } from './platform/touchEmulation'
import './platform/outside'
import { askFirstCalls } from './utils/firstCalls'
import { whenFirstStylesIn } from './utils/firstStyles'
import { plugExpiryNavigation } from './utils/http'
import { openUrlOnUse } from './utils/openUrlOnUse'
import './styles/base.css'

reportMissingSettings()
// the first page's deciding call goes out now rather than once its chunk has arrived and drawn
askFirstCalls()
// The expiry dialog's "去登录" and "回首页" go through the navigation gate like every other link.
plugExpiryNavigation(openUrlOnUse)
const app = createApp(App)
installHookMerging(app)
installHelpers(app)
// A page without a share handler of its own shares an empty description.
app.mixin({ onShareAppMessage: () => ({}) })
whenFirstStylesIn(() => startApp(app, '#app'))
emulateTouchWithoutTouch()
