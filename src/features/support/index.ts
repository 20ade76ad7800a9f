// The support feature's one door: the support contacts sheet, the live chat and the support mail (its link is the
// kit's NeedHelpLink).
export { default as ModalSupport, type ModalSupportProps } from './screens/ModalSupport';
export { default as SupportSheetHost } from './screens/SupportSheetHost';
export { useCrispChat } from './screens/useCrispChat';
export { CrispChatServices, openChat } from './state';
export { COMMUNITY_LINKS, MAKER_LEGAL_LINE, SUPPORT_CONTACTS } from './model/contacts';
export { supportFacts, supportMailBody, supportMailLink, type SupportFacts } from '@/core/utils/supportMail';
