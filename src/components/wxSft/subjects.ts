import type { BankAccountType, ContactType, OrganizationType } from '@/api/wechatPayAccountTypes'

// One form serves the three kinds of applicant; everything in which they differ is here.

export type SubjectKey = 'enterprise' | 'individual' | 'smallStore'

export interface Choice<T> {
  id: T
  name: string
}

export interface Subject {
  key: SubjectKey
  organizationType: OrganizationType
  /** false: the licence comes from the prefill alone and no control shows it */
  licenceBlock: boolean
  /** the enterprise form shows and requires the card's address */
  addressRow: boolean
  texts: {
    licenceTitle: string
    idTitle: string
    companyName: [label: string, placeholder: string]
    licenceNumber: [label: string, placeholder: string]
    personName: [label: string, placeholder: string]
    personId: [label: string, placeholder: string]
  }
  /** hand-back keys of the example pages, read on every show in this order */
  handBack: { licence: string; holder: string; agent: string }
  /** `from` of the example pages; null: the page offers no such example */
  examples: { licence: string | null; holder: string; agent: string | null; letter: string | null }
  shenfenList: Choice<ContactType>[]
  /** empty: the account type is fixed and the row is not shown */
  accountTypeList: Choice<BankAccountType>[]
  bankAccountType: BankAccountType
}

const LICENCE = 'qelm_upload_zhizhao'

const individualTexts: Subject['texts'] = {
  licenceTitle: '上传个体工商户营业执照',
  idTitle: '上传经营者身份证',
  companyName: ['个体工商户名称', '请填写个体工商户名称'],
  licenceNumber: ['注册码', '请填写注册码'],
  personName: ['经营者姓名', '请输入经营者姓名'],
  personId: ['经营者身份证号码', '请输入经营者身份证号码'],
}

export const SUBJECTS: Record<SubjectKey, Subject> = {
  enterprise: {
    key: 'enterprise',
    organizationType: 2,
    licenceBlock: true,
    addressRow: true,
    texts: {
      licenceTitle: '上传企业营业执照',
      idTitle: '上传法人身份证',
      companyName: ['企业名称', '请填写企业名称'],
      licenceNumber: ['统一信用代码', '请填写统一信用代码'],
      personName: ['法人姓名', '请输入法人姓名'],
      personId: ['法人身份证号码', '请输入法人身份证号码'],
    },
    handBack: { licence: LICENCE, holder: 'qelm_upload_qyfr', agent: 'qelm_upload_qyjbr' },
    examples: { licence: 'qy', holder: 'qyfr', agent: 'qyjbr', letter: 'qy' },
    shenfenList: [
      { id: 65, name: '法人' },
      { id: 66, name: '经办人' },
    ],
    accountTypeList: [],
    bankAccountType: 74,
  },
  individual: {
    key: 'individual',
    organizationType: 4,
    licenceBlock: true,
    addressRow: false,
    texts: individualTexts,
    handBack: { licence: LICENCE, holder: 'qelm_upload_gtjyz', agent: 'qelm_upload_gtjbr' },
    examples: { licence: 'gt', holder: 'gtjyz', agent: 'gtjbr', letter: 'gt' },
    shenfenList: [
      { id: 65, name: '经营者' },
      { id: 66, name: '经办人' },
    ],
    accountTypeList: [
      { id: 75, name: '对私账户' },
      { id: 74, name: '对公账户' },
    ],
    bankAccountType: 75,
  },
  smallStore: {
    key: 'smallStore',
    organizationType: 2401,
    licenceBlock: false,
    addressRow: false,
    texts: individualTexts,
    handBack: { licence: LICENCE, holder: 'qelm_upload_gtjyz', agent: 'qelm_upload_gtjbr' },
    examples: { licence: null, holder: 'gtjyz', agent: null, letter: null },
    shenfenList: [{ id: 65, name: '经营者' }],
    accountTypeList: [{ id: 75, name: '对私账户' }],
    bankAccountType: 75,
  },
}

export const STEP_TITLES = ['经营信息', '绑定收款账户', '账户管理', '账户管理']
export const STEP_LABELS = ['经营信息', '收款管理', '账户管理', '提交审核']
