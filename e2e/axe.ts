import AxeBuilder from '@axe-core/playwright'
import type { Page } from '@playwright/test'

const WCAG21_A_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']

/**
 * Contrast hits of colours that the app's design fixes (its accents on text): the colours stay,
 * and each hit is listed here by the selector axe reports and the colour that falls short.
 */
const GIVEN_COLOURS: readonly { rule: 'color-contrast'; selector: string; colour: string }[] = [
  // the accent orange of the selected tab, sort and filter, on white
  { rule: 'color-contrast', selector: '.tab-row__tab--active', colour: '#ff7a18' },
  { rule: 'color-contrast', selector: '.filter-bar__item--on', colour: '#ff7a18' },
  // the cold-storage finder's location buttons in the accent orange
  { rule: 'color-contrast', selector: '.finder__locate', colour: '#ff7a18' },
  { rule: 'color-contrast', selector: '.finder__choose', colour: '#ff7a18' },
  // the enquiry dialog's expected total in red, and its service hotline in orange-red
  { rule: 'color-contrast', selector: '.trade-dialog__total', colour: '#ff0000' },
  { rule: 'color-contrast', selector: '.trade-dialog__hotline', colour: '#ea5520' },
]

interface ContrastData {
  fgColor?: string
  bgColor?: string
}

function excepted(rule: string, target: string, data: ContrastData | undefined): boolean {
  return GIVEN_COLOURS.some(
    (given) => given.rule === rule && target.includes(given.selector) && (data?.fgColor === given.colour || data?.bgColor === given.colour),
  )
}

/** The critical and serious WCAG 2.1 A/AA hits on the page (or inside `within`), less the listed colours. */
export async function seriousHits(page: Page, within?: string): Promise<string[]> {
  const check = new AxeBuilder({ page }).withTags(WCAG21_A_AA)
  if (within) check.include(within)
  const { violations } = await check.analyze()
  return violations
    .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
    .flatMap((violation) =>
      violation.nodes
        .filter((node) => !excepted(violation.id, node.target.join(' '), node.any[0]?.data as ContrastData | undefined))
        .map((node) => `${violation.id} ${node.target.join(' ')} ${node.html.slice(0, 160)}`),
    )
}
