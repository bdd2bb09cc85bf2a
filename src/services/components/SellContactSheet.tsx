import { ContactUsSheet } from '../../kit/ContactUsSheet';
import { salesDeskActions } from '../../kit/deskActions';

export interface SellContactSheetProps {
  open: boolean;
  hide(): void;
  desk: string;
  // what the chat is about
  subject: string;
  openCallBack(): void;
}

// The sell desk's "Contact Us Now" sheet over the dimmed page: a chat, a call back and a call,
// each of which hides it. A tap on the dim does nothing; the close picture and the back key hide
// it.
export function SellContactSheet({
  open,
  hide,
  desk,
  subject,
  openCallBack,
}: SellContactSheetProps) {
  const actions = salesDeskActions(desk, subject, hide, openCallBack);
  return (
    <ContactUsSheet
      visible={open}
      hide={hide}
      height={325}
      testID="sell-contact-sheet"
      rows={[[actions.whatsapp, actions.callBack, actions.call]]}
    />
  );
}
