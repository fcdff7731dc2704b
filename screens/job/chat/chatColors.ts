/** The job chat's own teal, for its header, banner and chips. */
export const CHAT_TEAL = '#0F766E';
export const CHAT_TEAL_SOFT = '#F0FDFA';
