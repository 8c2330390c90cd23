import { defineComponent, h, ref } from 'vue'
import onboardingForm from './onboardingForm.vue'
import type { SubjectKey } from './subjects'

/** The page at a form's route: the one form for its subject, told of every show. */
export const onboardingPage = (subject: SubjectKey) =>
  defineComponent({
    setup() {
      const form = ref<InstanceType<typeof onboardingForm>>()
      return { form }
    },
    onShow() {
      this.form?.handleShow()
    },
    render() {
      return h(onboardingForm, { ref: 'form', subject })
    },
  })
