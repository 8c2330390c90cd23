import type { InjectionKey } from 'vue'
import type { OnboardingForm, Person, Side } from './onboarding'
import type { Subject } from './subjects'

/** What the form's step widgets share with it: its state, its subject and the taps it handles. */
export interface FormContext {
  form: OnboardingForm
  subject: Subject
  today: () => string
  openExample: (page: 'Examplebusiness' | 'ExampleID' | 'ExampleAuth', from: string | null) => void
  pickLicence: () => void
  pickCard: (person: Person, side: Side) => void
  pickLetter: () => void
  sendCode: () => void
  next: () => void
}

export const FORM_CONTEXT: InjectionKey<FormContext> = Symbol('wxSftForm')
