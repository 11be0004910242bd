import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Colors } from '../core/theme/colors';
import { Icon, type IconName, IconSet } from './Icon';

// The names screens and components draw, exactly.
const NAMES = `
ICAddress ICAppVersion ICAppleBlack ICArrowRight ICArrowRightWhite ICArrowUp ICBackHeader ICBackWhite ICBell
ICBooking ICBox ICCalendar ICCalendar2 ICCalendarBlue ICCalendarBooking ICCalendarClinic ICCalendarExpired
ICCalendarWhite ICCameraButton ICCameraFlip ICCameraFocus ICCameraLight ICCameraRelax ICCaretDown ICCaretLeft
ICCaretRight ICCaretRightBlue ICCaretRightColor ICCaretUp ICCaretUpCyan ICCart ICCartHeader ICCartHeaderBlue
ICCartHeaderDark ICCategory ICChatSend ICCheck ICCheckBorder ICChecklistDisabled ICChecklistOff
ICChecklistOff2 ICChecklistOn ICCircleClose ICCircleCloseSolid ICCircleMinus ICCirclePlus ICClipboardText
ICClipboardTextGrey ICClipboardTick ICClock ICCloseCircle ICCloseCross ICCollapse ICConvertPayment ICCopyBlue
ICCouponPromo ICCourier ICCs ICCsWa ICCsWa2 ICDate ICDeviceMessage ICDiscount ICDiscountCircle
ICDiscountShape ICDiscountShapeBlue ICDoctor ICDrugs ICDrugsGrey ICEmail ICEmojiCheck ICEmojiX ICEmptyWallet
ICEmptyWalletOutline ICEnvelope ICExclamationMarkCustom ICExpand ICEyeClose ICEyeOpen ICFacebookBlue ICFilter
ICFilterActive ICForm ICGalleryAdd ICGalleryTick ICGalleryUpload ICGenderMan ICGenderWoman ICGift
ICGiftOutline ICGoogleLogin ICHelpCenter ICHome ICHornRed ICInfo ICInfoBlue ICInfoRed ICKovaValto ICLike
ICLike2 ICLike3 ICLikeShapes ICLikeShapesGrey ICLink ICLock ICLogout ICMagnifyingGlass ICMap ICMenuBoard
ICMenuBoardGrey ICMessage ICMessageText ICMiniArrowUp ICMiniPicture ICNotbot ICNote ICNotifHeader
ICNotifHeaderDark ICPencilBold ICPencilColor ICPencilTransparent ICPhoneFill ICPinOutline ICPinPoint ICPlus
ICPrescription ICPrivacy ICPromo ICPromo2 ICPromoGreen ICQuestion ICQuestionOutline ICRXLabel
ICRadioBlueChoosed ICRadioUnchoosed ICReceipt ICReceiptText ICReset ICReview ICScienceSparkRemix
ICSelectCamera ICSelectCamera2 ICSettings ICShareBlue ICShareTwo ICShieldTick ICShipping ICShippingDone
ICSortDownActive ICSortUpActive ICSortUpDown ICSortUpDownActive ICStar ICStar2 ICStarDashing ICStarHalf
ICStarOutline2 ICStarRounded ICStarYellow ICStarYellow2 ICStopWarning ICThumb ICThumbDown ICThumbLike
ICThumbUp ICTick ICTickCircle ICTickOnDisabled ICTimer ICTnc ICToastDanger ICToastInfo ICToastSuccess
ICToastWarning ICTransaction ICTransactionRaw ICTrash ICTreatment ICTreatmentGrey ICTriangleDown ICTruck
ICUserActivity ICUserProfile ICWallet ICWhatsApp
`
  .trim()
  .split(/\s+/);

describe('IconSet', () => {
  it('holds exactly the 185 names, all beginning with IC', () => {
    expect(NAMES).toHaveLength(185);
    expect(Object.keys(IconSet).sort()).toEqual([...NAMES].sort());
  });

  it.each(NAMES)('%s draws an svg at the given size', (name) => {
    render(<Icon name={name as keyof typeof IconSet} width={16} height={24} />);
    const svg = screen.getByTestId('icon');
    expect(StyleSheet.flatten(svg.props.style)).toMatchObject({ width: 16, height: 24 });
  });
});

describe('Icon', () => {
  const drawingProps = () => screen.UNSAFE_getByType(IconSet.ICCheck).props;

  it('defaults to 20 × 20 in greyscaleDesc and passes no fill or stroke', () => {
    render(<Icon name="ICCheck" />);
    expect(drawingProps()).toEqual({ testID: 'icon', width: 20, height: 20, color: '#5B5E62' });
  });

  it('defaults the height on its own', () => {
    render(<Icon name="ICCheck" width={12} />);
    expect(drawingProps()).toMatchObject({ width: 12, height: 20 });
  });

  it('passes token values for colour, fill and stroke', () => {
    render(<Icon name="ICCheck" color="secondary" fill="transparent" stroke="red_2" />);
    expect(drawingProps()).toMatchObject({ color: Colors.secondary, fill: 'transparent', stroke: Colors.red_2 });
  });

  it.each(['ICNotInTheSet', 'constructor', '__proto__'])('draws nothing for the unknown name %p', (name) => {
    render(<Icon name={name as IconName} />);
    expect(screen.queryByTestId('icon')).toBeNull();
  });
});
