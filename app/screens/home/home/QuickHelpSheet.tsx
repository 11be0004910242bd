// The quick-help sheet's body, in a module of its own: the home page imports it on demand, and
// the FAQ sheet it draws is shared with the chat screens, so importing that one directly would
// still load it (and the kit pieces it draws) with the page.
import { ModalFAQ, type ModalFAQProps } from '../../chat/faq/ModalFAQ';

export default function QuickHelpSheet(props: ModalFAQProps) {
  return <ModalFAQ {...props} />;
}
