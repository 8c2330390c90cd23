/*
 * Serves the festival video page from sandbox state: the day's time window, the programme, and a
 * comment list with replies nested in their comment. State holds times only as offsets, and the
 * two time routes add them to Beijing midnight of the sandbox clock, so the event falls on
 * whichever day that clock shows. A posted comment or reply passes the text check and is pushed
 * onto the shared videoComments data; names and pictures are joined by commentRow only when the
 * list is read.
 */
import type { Sandbox } from '../sandbox.ts'
import { beijingMidnight, beijingText, sandboxNow } from '../clock.ts'
import type { StoredComment } from '../fixtures/festivalVideo.ts'
import { Refusal, isId, isText, ok, oneOf, shop, type Actor } from '../shop.ts'
import type { State } from '../state.ts'
import { authorOf, mustBeActor } from '../authors.ts'

const MAX_COMMENT = 100
const SHOWN_COMMENTS = 100

/** A comment's text: present, at most 100 characters, kept as written. */
function commentText(value: unknown): string {
  const text = isText(value)
  if (!text) throw new Refusal('请输入评论内容')
  // Spreading counts code points, so an emoji stored as two UTF-16 units counts as one and 100 of
  // them still pass.
  if ([...text].length > MAX_COMMENT) throw new Refusal(`评论内容不能超过${MAX_COMMENT}个字`)
  return text
}

/**
 * Comments and replies draw from one id sequence: with a comment 905 holding reply 910 the next id
 * is 911, and with nothing above 900 it is 901.
 */
const nextId = (state: State) =>
  1 + Math.max(900, ...state.videoComments.flatMap((c) => [c.id, ...c.replies.map((r) => r.id)]))

const commentRow = (state: State, comment: StoredComment) => {
  const author = authorOf(state, comment.userId)
  return {
    id: comment.id,
    userId: comment.userId,
    userName: author.nickname,
    userHeadImage: author.headimgurl,
    dateText: beijingText(comment.at),
    content: comment.content,
    replayList: comment.replies.map((reply) => ({
      id: reply.id,
      userId: reply.userId,
      userName: authorOf(state, reply.userId).nickname,
      replayUserName: authorOf(state, reply.replayUserId).nickname,
      content: reply.content,
    })),
  }
}

export default function festivalVideo(sandbox: Sandbox) {
  shop(sandbox, 'POST', '/shopVideoRecord/findTestAdVideoListAndStartTime', {}, (_req, _actor, state) => {
    const day = beijingMidnight(sandboxNow(state))
    const { startsAfter, endsAfter } = state.festivalWindow
    return ok({ startTime: day + startsAfter, endTime: day + endsAfter, adVideoList: state.adVideos })
  })

  shop(sandbox, 'POST', '/shopVideoRecord/findTestVideoList', {}, (_req, _actor, state) => {
    const day = beijingMidnight(sandboxNow(state))
    return ok(
      [...state.programme]
        .sort((a, b) => a.startsAfter - b.startsAfter)
        .map((v) => ({ id: v.id, videoUrl: v.file, coverUrl: v.cover, videoName: v.name, videoTag: v.tag, startTimeLong: day + v.startsAfter })),
    )
  })

  shop(sandbox, 'POST', '/videoCommentReplay/findVideoCommentList', {}, (req, _actor, state) => {
    req.field('current', oneOf(1))
    req.field('pageSize', oneOf(SHOWN_COMMENTS))
    // The copy keeps sort from reordering the stored array. Comments with an equal time fall back
    // to the higher id, which nextId gave to the later one.
    const newestFirst = [...state.videoComments].sort((a, b) => b.at - a.at || b.id - a.id)
    return ok(newestFirst.slice(0, SHOWN_COMMENTS).map((c) => commentRow(state, c)))
  })

  shop(sandbox, 'POST', '/shopVideoComment/saveVideoComment', { session: true }, (req, actor: Actor, state) => {
    mustBeActor(actor, req.field('userId', isId))
    const content = commentText(req.fields.content)
    state.videoComments.push({ id: nextId(state), userId: actor.userId, content, at: sandboxNow(state), replies: [] })
    return ok(null, '评论成功')
  })

  shop(sandbox, 'POST', '/videoCommentReplay/saveCommentReplay', { session: true }, (req, actor: Actor, state) => {
    mustBeActor(actor, req.field('userId', isId))
    const content = commentText(req.fields.content)
    const comment = state.videoComments.find((c) => c.id === req.field('videoCommentId', isId))
    if (!comment) throw new Refusal('评论不存在')
    // one answers the comment's author or someone who replied under it
    const replayUserId = req.field('replayUserId', isId)
    // The target is a user, not a reply: under a comment by user 1 with one reply from user 2,
    // both can be answered and user 3 is refused.
    const inThread = replayUserId === comment.userId || comment.replies.some((r) => r.userId === replayUserId)
    if (!inThread) throw new Refusal('回复对象不存在')
    comment.replies.push({ id: nextId(state), userId: actor.userId, replayUserId, content, at: sandboxNow(state) })
    return ok(null, '回复成功')
  })
}
