// The signed-in user, stored files, IM credentials, message counts, feedback and footprints.
import { withLists } from './lists'
import { enc } from './path'
import { get, post, put, del, type RequestOptions } from './request'
import { CENTERAPP, CENTERBACKGROUNDSYSTEM, CENTEROOS, SERVICEMSG } from './services'
import type {
  CosBusinessFilesParams,
  CosFileVo,
  CosIdParams,
  FeedbackParams,
  Id,
  ImUserSigVo,
  MsgUnreadVo,
  PageParams,
  PageResponseVo,
  ResponseVo,
  TrackVo,
  UserVo,
  UserWxBindParams,
} from './types'

/**
 * Takes no query, so undefined holds the params place and lets options reach get as its third
 * argument.
 */
export const getUserDetail = (options?: RequestOptions) =>
  get<ResponseVo<UserVo>>(CENTERAPP + '/user/detail', undefined, options)

/**
 * Sends the whole record as the body: start from what getUserDetail returned and change fields on
 * that, or fields the app does not know will be missing from the request.
 */
export const updateUserDetail = (user: UserVo) => put(CENTERAPP + '/user/update', user)

export const changeUserAvatar = (params?: object) => put(CENTERAPP + '/user/change/avatar', params)

export const feedbackSave = (params: FeedbackParams) => post(CENTERBACKGROUNDSYSTEM + '/feedback/save', params)

/**
 * The id becomes a path segment, not a query value, so it goes through enc first.
 */
export const delCos = ({ id }: CosIdParams) => del(CENTEROOS + '/cos/delById/' + enc(id))

/**
 * The list is `data` itself here, so the second argument names `data`; in trackPage the rows sit
 * beside `code` and `msg`, so it names `rows`.
 */
export const getCosBusinessFiles = (params: CosBusinessFilesParams) =>
  withLists(get<ResponseVo<CosFileVo[]>>(CENTEROOS + '/cos/listBusinessFiles', params), { data: [] })

export const getImUserSig = () => get<ResponseVo<ImUserSigVo>>(SERVICEMSG + '/im/user/sig')

// "unreadg" is how the backend spells it.
export const getMsgTotal = (params?: object) => get(SERVICEMSG + '/msg/total/unreadg', params)

export const getMsgUnread = () => get<ResponseVo<MsgUnreadVo>>(SERVICEMSG + '/msg/unread')

export const getMsgList = (params?: object) => get(SERVICEMSG + '/msg/list', params)

export const trackPage = (params: PageParams) =>
  withLists(get<PageResponseVo<TrackVo>>(CENTERAPP + '/consumer/user/track/page', params), { rows: [] })

/**
 * Deletes by the goods' id, as a TrackVo has no id of its own.
 */
export const trackDel = (goodsId: Id) =>
  del<ResponseVo<boolean>>(CENTERAPP + '/consumer/user/track/del/' + enc(goodsId))

export const userWxBind = (params: UserWxBindParams) => post(CENTERAPP + '/user/wx/bind', params)
