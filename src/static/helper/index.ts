export { RkAjax, type RequestOptions, type ResponseEnvelope } from './RkAjax';
export { RkMsg } from './RkMsg';
export { RkStore } from './RkStore';
export { RkUser, type LocalUser } from './RkUser';
export { RkDate } from './RkDate';
export { RkJs } from './RkJs';
export { RkCheck } from './RkCheck';
