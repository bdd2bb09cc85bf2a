import { ContactUsSheet } from '../../kit/ContactUsSheet';
import { navigateNested, navigateTo, type AppNavigation } from '../../kit/nav';
import { settings } from '../../kit/settings';
import { salesDeskActions } from '../../kit/deskActions';
import type { Car } from '../../catalogue';

// Without a car the sheet asks about financing in general.
export const NO_CAR_SUBJECT = 'EMI options available for buying a car...';

export interface ContactSheetProps {
  elm: Car | undefined;
  navigation: AppNavigation;
  // the screen sits in the drawer entry of its own, outside the listing's stack
  fromEntry: boolean;
  open: boolean;
  hide(): void;
}

// The subject every action of the sheet uses.
export function contactSubject(car: Car | undefined): string {
  return car ? String(car.proname ?? '') : NO_CAR_SUBJECT;
}

// The calculator's contact sheet: WhatsApp, a call back, a call and a video call asked for on
// WhatsApp. Every action hides the sheet.
export function ContactSheet({ elm, navigation, fromEntry, open, hide }: ContactSheetProps) {
  const desk = settings.salesDesk;
  const subject = contactSubject(elm);
  const actions = salesDeskActions(desk, subject, hide, () => {
    const params = { elm, phoneCall: desk, whatsapp: desk, product: subject };
    if (fromEntry) navigateNested(navigation, 'CarListing', 'CallBack', params);
    else navigateTo(navigation, 'CallBack', params);
  });
  return (
    <ContactUsSheet
      visible={open}
      hide={hide}
      height={420}
      testID="contact-sheet"
      rows={[[actions.whatsapp, actions.callBack, actions.call], [actions.videoCall]]}
    />
  );
}
