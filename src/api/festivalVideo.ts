/*
 * Video and comment calls of the festival page, all posted as JSON; a list call without arguments
 * still sends the body {}.
 */
import { http } from '@/utils/http'
import type { Id } from './id'
import type { EmptyFields } from './types'
import type { AdVideoSchedule, VideoComment, VideoRecord } from './homeTypes'

/**
 * The literal types fix the request to page 1 with 100 rows.
 */
export const findVideoCommentList = (params: { current: 1; pageSize: 100 }) =>
  http.POST_JSON<VideoComment[]>('/videoCommentReplay/findVideoCommentList', params)

/**
 * Saves under /shopVideoComment, although the comment list is read under /videoCommentReplay.
 */
export const saveVideoComment = (params: { userId: Id; content: string }) =>
  http.POST_JSON('/shopVideoComment/saveVideoComment', params)

export const saveCommentReplay = (params: { userId: Id; content: string; videoCommentId: Id; replayUserId: Id }) =>
  http.POST_JSON('/videoCommentReplay/saveCommentReplay', params)

export const findVideoList = (params: EmptyFields = {}) => http.POST_JSON<VideoRecord[]>('/shopVideoRecord/findTestVideoList', params)

export const findAdVideoListAndStartTime = (params: EmptyFields = {}) =>
  http.POST_JSON<AdVideoSchedule>('/shopVideoRecord/findTestAdVideoListAndStartTime', params)
