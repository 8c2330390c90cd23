/** The sample descriptions the sell form's example sheet offers to copy. */
export const EXAMPLE_LINES = [
  '①【凤爪】35g+凤爪，一件毛重20斤，净重16.5斤，大小均匀',
  '②【猪蹄】一级肥猪/母猪蹄，15-20个，前后混装',
  '③【猪耳】纯干猪耳，带耳根，28-30片，净重18斤',
  '④【巴沙鱼】纯干去皮巴沙鱼柳，1箱24片，单片500-600g',
  '⑤【白虾】3040王牌盐冻/水冻白虾',
  '⑥【大米龙】精修/粗修大米龙，抄码，一件25斤左右',
]

/** The description page's own sample: its first line says 毛重 without "一件". */
export const DESCRIBE_LINES = ['①【凤爪】35g+凤爪，毛重20斤，净重16.5斤，大小均匀', ...EXAMPLE_LINES.slice(1)]

export const DETAILS_PLACEHOLDER = '请填写产品特点、产品规格、加工工艺等信息，详细准确的描述更能吸引采购商的关注。'
