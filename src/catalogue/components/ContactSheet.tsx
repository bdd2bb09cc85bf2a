import { useMutation } from '@tanstack/react-query';

import { ContactUsSheet } from '../../kit/ContactUsSheet';
import { LoadingOverlay } from '../../kit/LoadingOverlay';
import { navigateTo, type AppNavigation } from '../../kit/nav';
import { settings } from '../../kit/settings';
import { shareSheet } from '../../platform/share';
import { toast } from '../../platform/toast';
import { salesDeskActions } from '../../kit/deskActions';
import { fetchBrandAndModel } from '../api';
import { carShareText, type Car } from '../car';
import { DetailIcons } from './detailIcons';

const NO_LINK = "Coudn't generate link... Please try again later";
const NO_SHARE = 'Cannot share at this moment... Please try again later';

export interface ContactSheetProps {
  elm: Car;
  navigation: AppNavigation;
  visible: boolean;
  hide(): void;
}

// The car's contact sheet: WhatsApp, a call back, a call, a video call asked for on WhatsApp,
// and the share link. Every action but the share hides the sheet.
export function ContactSheet({ elm, navigation, visible, hide }: ContactSheetProps) {
  const desk = settings.salesDesk;
  const subject = String(elm.proname ?? '');

  const share = useMutation({ mutationFn: fetchBrandAndModel });

  // The link is made afresh at every tap; the overlay blocks any other action meanwhile.
  const shareTheCar = () => {
    toast.show('Generating link', 'SHORT');
    share.mutate(elm, {
      onError: () => toast.show(NO_LINK, 'SHORT'),
      onSuccess: (body) => {
        const text = carShareText(body?.brandname, elm);
        if (!text) {
          toast.show(NO_SHARE, 'SHORT');
          return;
        }
        // Sharing or dismissing the sheet says nothing further.
        shareSheet.shareMessage(text).catch(() => toast.show(NO_SHARE, 'SHORT'));
      },
    });
  };

  const actions = salesDeskActions(desk, subject, hide, () =>
    navigateTo(navigation, 'CallBack', { elm, phoneCall: desk, whatsapp: desk, product: subject }),
  );

  return (
    <>
      <ContactUsSheet
        visible={visible}
        hide={hide}
        height={420}
        testID="contact-sheet"
        rows={[
          [actions.whatsapp, actions.callBack, actions.call],
          [
            actions.videoCall,
            { label: 'Share this car', icon: DetailIcons.shareBlack, onPress: shareTheCar },
          ],
        ]}
      />
      <LoadingOverlay loading={share.isPending} />
    </>
  );
}
