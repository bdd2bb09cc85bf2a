import { ContactUsSheet } from '../../kit/ContactUsSheet';
import { ServiceIcons } from './icons';

export interface SellContactActions {
  whatsapp(): void;
  callBack(): void;
  call(): void;
}

// The sell desk's "Contact Us Now" sheet over the dimmed page; a tap on the dim does nothing,
// the close picture and the back key hide it.
export function SellContactSheet(props: {
  closed: boolean;
  hide(): void;
  actions: SellContactActions;
}) {
  const { actions } = props;
  return (
    <ContactUsSheet
      visible={props.closed}
      hide={props.hide}
      height={325}
      testID="sell-contact-sheet"
      rows={[
        [
          { label: 'Whatsapp', icon: ServiceIcons.requWhatsapp, onPress: actions.whatsapp },
          { label: 'Request a Call', icon: ServiceIcons.requEmail, onPress: actions.callBack },
          { label: 'Call Now', icon: ServiceIcons.requCall, onPress: actions.call },
        ],
      ]}
    />
  );
}
