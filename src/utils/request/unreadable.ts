/** The one text for an answer the console cannot read: a body that is not the JSON it says it is, or not the shape its call needs. */
export const unreadableAnswerText = '网络数据格式错误';
