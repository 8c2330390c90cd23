import type { Sandbox } from '../sandbox.ts'
import { UPLOAD_RULES, checkUploaded } from '../uploads.ts'
import { Refusal, ok, shop } from '../shop.ts'
import { keep } from './common.ts'

// Reports of pages that break the content rules. The reporter is the token's user; the reported
// page must be one of the app's routes, and the proof pictures files the host keeps.

const REASONS = new Set(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10'])
const MAX_CONTENT = 200
const MAX_FILES = 5
const ROUTE = /^\/(pages|pagesA|pagesB|pagesC)(\/[A-Za-z0-9_]+)+(\?[A-Za-z0-9_%.=&-]*)?$/
const MAX_ROUTE = 300

export default function report(sandbox: Sandbox) {
  shop(sandbox, 'POST', '/shopReport/saveReportInfo', { session: true }, (req, actor, state) => {
    const { reportType, reportContent, reportFile, reportUrl = '' } = req.fields
    if (typeof reportType !== 'string' || !REASONS.has(reportType)) throw new Refusal('请选择违规内容')
    if (typeof reportContent !== 'string' || reportContent.trim() === '') throw new Refusal('请输入举报描述')
    if ([...reportContent].length > MAX_CONTENT) throw new Refusal(`举报描述不能超过${MAX_CONTENT}个字`)
    if (typeof reportFile !== 'string' || reportFile === '') throw new Refusal('请添加证明材料')
    const files = reportFile.split(',')
    if (files.length > MAX_FILES) throw new Refusal(`证明材料最多${MAX_FILES}张`)
    for (const url of files) checkUploaded(sandbox.files, actor.userId, url, UPLOAD_RULES.picture, '证明材料图片不存在')
    // empty: the reporting page named none
    if (typeof reportUrl !== 'string' || (reportUrl !== '' && (reportUrl.length > MAX_ROUTE || !ROUTE.test(reportUrl)))) {
      throw new Refusal('举报页面不存在')
    }
    keep(state.reports, { reportType, reportContent, reportFile: files, reportUrl, userId: actor.userId })
    return ok(null, '举报成功，我们会尽快处理')
  })
}
