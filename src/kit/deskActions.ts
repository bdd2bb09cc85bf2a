import type { ContactAction } from './ContactUsSheet';
import { links } from '../platform/linking';
import { openWhatsappChat } from './whatsapp';

const icons = {
  whatsapp: require('../../assets/Icons/requ_whatsapp.png'),
  callBack: require('../../assets/Icons/requ_email.png'),
  call: require('../../assets/Icons/requ_call.png'),
  videoCall: require('../../assets/Icons/video_call.png'),
};

// The sales desk's four ways in, as the car details and the calculator offer them in their
// contact sheets: each hides the sheet; the call back is opened by the host, which knows its stack.
export function salesDeskActions(
  desk: string,
  subject: string,
  hide: () => void,
  openCallBack: () => void,
): Record<'whatsapp' | 'callBack' | 'call' | 'videoCall', ContactAction> {
  return {
    whatsapp: {
      label: 'Whatsapp',
      icon: icons.whatsapp,
      onPress: () => {
        hide();
        void openWhatsappChat(subject, desk);
      },
    },
    callBack: {
      label: 'Request a Call',
      icon: icons.callBack,
      onPress: () => {
        hide();
        openCallBack();
      },
    },
    call: {
      label: 'Call Now',
      icon: icons.call,
      onPress: () => {
        links.open('tel:' + desk).catch(() => undefined);
        hide();
      },
    },
    videoCall: {
      label: 'Video Call Now',
      icon: icons.videoCall,
      onPress: () => {
        hide();
        void openWhatsappChat(subject, desk, true);
      },
    },
  };
}
