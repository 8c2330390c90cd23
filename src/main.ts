import { createApp } from 'vue'
import App from './App.vue'
import { installHelpers } from './helpers'
import { installHookMerging, startApp } from './platform'
import './styles/base.css'

const app = createApp(App)
installHookMerging(app)
installHelpers(app)
// A page without a share handler of its own shares an empty description.
app.mixin({ onShareAppMessage: () => ({}) })
startApp(app, '#app')
