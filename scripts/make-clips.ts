// Makes the file host's stand-in video clips: two seconds each, a colour of their own and a bar
// that sweeps across, with no text (a font the phone lacks would draw empty boxes). Run once
// after changing the table; the clips are kept in the repo:
//   npx tsx scripts/make-clips.ts      (needs ffmpeg: apt-get install ffmpeg)
import { execFileSync, spawnSync } from 'node:child_process'
import { statSync } from 'node:fs'
import { join } from 'node:path'
import { SERVED_FILES } from '../sandbox/pictures.ts'

/** path under the file host's folder, and the clip's colour */
const CLIPS: [path: string, colour: string][] = [
  ['campaign/review/festival.mp4', '#e8541e'],
  ['campaign/ete/festival.mp4', '#c25400'],
  ['campaign/video/programme-1.mp4', '#1a66c9'],
  ['campaign/video/programme-2.mp4', '#12a89d'],
  ['campaign/video/programme-3.mp4', '#7a5af8'],
  ['campaign/video/live.mp4', '#e4393c'],
  ['campaign/video/ad-1.mp4', '#ff7a18'],
  ['campaign/video/ad-2.mp4', '#07c160'],
  ['pavilion/chile.mp4', '#d52b1e'],
  ['pavilion/showcase.mp4', '#1f6fb2'],
  ['MiniProgram/video/充值入金讲解.mp4', '#ff6a00'],
  ['listing/video-1.webm', '#2f8cf0'],
]

// without ffmpeg there is nothing to draw with: say so in one line, not in a stack trace
if (spawnSync('ffmpeg', ['-version'], { stdio: 'ignore' }).error) {
  console.error('make-clips: ffmpeg was not found; install it (apt-get install ffmpeg) and run this again')
  process.exit(1)
}

const SECONDS = 2
const CODECS = {
  mp4: ['-c:v', 'libx264', '-profile:v', 'baseline', '-pix_fmt', 'yuv420p', '-crf', '36', '-movflags', '+faststart'],
  webm: ['-c:v', 'libvpx', '-b:v', '40k', '-pix_fmt', 'yuv420p'],
}

for (const [path, colour] of CLIPS) {
  const target = join(SERVED_FILES, path)
  // a white bar sweeps left to right under a pale square: motion without any letters
  const picture = [
    `[0]drawbox=x=(iw-ih/2)/2:y=ih/4:w=ih/2:h=ih/2:color=white@0.4:t=fill[back]`,
    `[back][1]overlay=x='(W+40)*t/${SECONDS}-40':y=H-14`,
  ].join(';')
  execFileSync('ffmpeg', [
    '-v', 'error', '-y',
    '-f', 'lavfi', '-i', `color=c=${colour}:s=160x90:r=12:d=${SECONDS}`,
    '-f', 'lavfi', '-i', `color=c=white:s=40x8:r=12:d=${SECONDS}`,
    '-filter_complex', picture,
    ...CODECS[path.endsWith('.webm') ? 'webm' : 'mp4'],
    target,
  ])
  console.log(`${path}: ${statSync(target).size} bytes`)
}
