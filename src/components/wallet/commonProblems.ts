/*
 * Builds the question-and-answer lists of the two wallet accounts from one shared template. The
 * account's name and the sentence on where its balance comes from are the variable parts. The
 * second list is the same template with one entry filtered out by its position.
 */
import { fileUrl } from '@/utils/fileHost'

export interface CommonProblem {
  question: string
  answer: string
}

/** The numbered question mark of position n (from 1). */
export const problemMark = (n: number) => fileUrl(`MiniProgram/PA_pay/problem_${n}.svg`)

const entries = (account: string, sources: string): CommonProblem[] => [
  { question: '总余额包括哪些？', answer: `${account}的总余额由冻结金额和可提现金额两部分组成。` },
  { question: '余额从哪里来？', answer: sources },
  { question: '什么是冻结金额？', answer: '冻结金额是买家已支付、订单尚未完成的货款。订单完成前，这部分金额不能提现。' },
  { question: '什么是可提现金额？', answer: '订单完成后，对应的货款会从冻结金额释放为可提现金额，您可以随时申请提现。' },
  {
    question: '为什么充值的收款账户不是我自己的账户？',
    answer: '充值的收款账户是平台在银行开设的监管总账户。款项到账后，银行会将其记入您注册的子账户。',
  },
  { question: '交易收入什么时候到账？', answer: '买家确认收货后，交易收入即到账，可立即申请提现。' },
  { question: '如何查看订单收入是否到账？', answer: '进入“账单明细”，筛选账单类型“交易收入”，即可查看每笔订单的收入。' },
  { question: '提现多久到账？', answer: '提现申请提交后，一般两个工作日内到账；部分地方性银行到账时间会稍晚。' },
  { question: '在哪里查看提现记录？', answer: '进入“账单明细”，筛选账单类型“提现”，即可查看全部提现记录。' },
  {
    question: '提现失败怎么办？',
    answer: '提现失败后，款项会退回账户余额。请核对银行卡信息，或联系开户银行处理后，重新申请提现。',
  },
]

/**
 * Zero-based place of the recharge question in `entries`. Adding, removing or moving an entry
 * above it must change this number too, or the WeChat list drops the wrong question.
 */
const RECHARGE_ACCOUNT = 4

export const BANK_PROBLEMS = entries('结算通账户', '余额来自通过结算通账户的充值、订单收入（含补贴）以及退款。')

// the WeChat account takes no recharges
export const WECHAT_PROBLEMS = entries('微信账户', '余额来自订单收入（含补贴）以及退款。').filter((_, i) => i !== RECHARGE_ACCOUNT)
