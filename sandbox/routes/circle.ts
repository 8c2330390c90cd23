/*
 * Lists circle posts and lets their authors pin or delete them, all on the shared
 * state.circlePosts array. The list route filters, sorts and pages before turning posts into rows.
 * Pinning and deleting first check that the claimed user is the actor, then get the post through
 * ownPost, which refuses missing posts and other people's.
 */
import { authorOf, mustBeActor, mustBeOwnOpenid } from '../authors.ts'
import { sandboxNow } from '../clock.ts'
import type { StoredCirclePost } from '../fixtures/festivalVideo.ts'
import type { Sandbox } from '../sandbox.ts'
import { Refusal, fail, isId, isPageSize, isText, ok, shop, type Actor } from '../shop.ts'
import type { State } from '../state.ts'
import { pageOf } from '../paging.ts'

/**
 * The latest pin comes first; equal pinnedAt values subtract to 0, which hands the choice to the
 * higher id.
 */
const pinnedThenNewest = (a: StoredCirclePost, b: StoredCirclePost) => b.pinnedAt - a.pinnedAt || b.id - a.id

const postRow = (state: State, post: StoredCirclePost) => {
  const { pinnedAt: _pinned, createdAt, ...fields } = post
  return { ...fields, ...authorOf(state, post.userId), formatCreateDate: createdAt, isCommend: 0 }
}

/** The post, when the actor wrote it; anyone else's is refused. */
function ownPost(state: State, actor: Actor, circleId: number): StoredCirclePost {
  const post = state.circlePosts.find((p) => p.id === circleId)
  if (!post) throw new Refusal('圈子不存在或已删除')
  if (post.userId !== actor.userId) throw new Refusal('只能操作自己发布的圈子')
  return post
}

export default function circle(sandbox: Sandbox) {
  shop(sandbox, 'POST', '/shopCircle/getCircleList', {}, (req, actor, state) => {
    const current = req.field('current', isId)
    const pageSize = req.field('pageSize', isPageSize)
    mustBeActor(actor, req.optional('userId', isId))
    mustBeOwnOpenid(state, actor, req.optional('openid', isText))
    const words = req.optional('content', isText) ?? ''
    // An empty search text matches every post. The filter returns a new array, so sorting does not
    // reorder the stored posts.
    const rows = state.circlePosts.filter((p) => p.content.includes(words)).sort(pinnedThenNewest)
    const content = pageOf(rows, current, pageSize).map((p) => postRow(state, p))
    return ok({ circlePageList: { content } })
  })

  shop(sandbox, 'POST', '/shopCircle/handleCircleTop', { session: true }, (req, actor, state) => {
    mustBeActor(actor, req.field('userId', isId))
    const post = ownPost(state, actor, req.field('circleId', isId))
    if (authorOf(state, actor.userId).examineType !== 1) return fail('企业认证后才能置顶圈子，是否前往认证？')
    // Pinning again renews the time and moves the post above earlier pins.
    post.pinnedAt = sandboxNow(state)
    return ok(null, '置顶成功')
  })

  shop(sandbox, 'GET', '/shopCircle/delCircle', { session: true }, (req, actor, state) => {
    mustBeActor(actor, req.field('userId', isId))
    mustBeOwnOpenid(state, actor, req.optional('openid', isText))
    const post = ownPost(state, actor, req.field('circleId', isId))
    // indexOf finds the post because ownPost returned the stored object itself; a copy would give
    // -1 and remove the last post instead.
    state.circlePosts.splice(state.circlePosts.indexOf(post), 1)
    return ok(null, '删除成功')
  })
}
