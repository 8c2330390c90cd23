// The notes under "转账必读：" on the buyer's order details.

/** while the settlement account is the chosen channel */
export const SETTLEMENT_LINES = [
  '1.转账前请与卖家确认好货品交易的一切细节；',
  '2.确认支付前订请确认子账户中金额是否充足，否则无法完成支付；',
  '3.卖家收款账户到账后，订单即支付成功（若您与该卖家同时存在多笔相同金额订单请核对货品信息）',
]

/** an enquiry without the settlement account chosen: a bank transfer's rules */
export const TRANSFER_LINES = [
  '1.转账时切记将订单号填入摘要或附言之内，否则订单将无法完成支付流程；',
  '2.转账金额与订单金额务必保持一致，不得多转、不得少转，否则无法完成支付；',
]
