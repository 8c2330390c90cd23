// App pictures are named by their package path ("static/assets/wode.png", "pages/launch/x.png"), as the pages write them.
const files = import.meta.glob<string>(['../static/**/*.{png,jpg,gif,svg}', '../pages/**/*.{png,jpg}'], {
  eager: true,
  query: '?url',
  import: 'default',
})

export function assetUrl(path: string): string {
  const key = '../' + path.replace(/^\/+/, '')
  return files[key] ?? path
}
