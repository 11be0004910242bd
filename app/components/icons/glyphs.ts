// Line drawings of the icon set on a 24 × 24 grid. A part is stroked in the
// icon's colour unless it says otherwise: 'f' fills with the icon's colour,
// '#hex' fills with a fixed colour and 's#hex' strokes with one. Icons whose
// name carries a colour (Blue, Red, White …) keep it whatever colour is passed.

export type Paint = 's' | 'f' | `#${string}` | `s#${string}`;
export type Part = readonly [d: string, paint?: Paint];
export type Glyph = readonly Part[];

const BLUE = '#0072CD';
const RED = '#EB5757';
const GREEN = '#16B777';
const YELLOW = '#FFC107';
const ORANGE = '#FF7F32';
const GREY = '#98989A';
const DARK = '#111820';
const WHITE = '#FFFFFF';
const CYAN = '#57C9E6';

export const circle = (cx: number, cy: number, r: number) =>
  `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0Z`;

export const rect = (x: number, y: number, w: number, h: number, r = 0) =>
  r === 0
    ? `M${x} ${y}h${w}v${h}h${-w}Z`
    : `M${x + r} ${y}h${w - 2 * r}a${r} ${r} 0 0 1 ${r} ${r}v${h - 2 * r}a${r} ${r} 0 0 1 ${-r} ${r}h${-(w - 2 * r)}a${r} ${r} 0 0 1 ${-r} ${-r}v${-(h - 2 * r)}a${r} ${r} 0 0 1 ${r} ${-r}Z`;

/** Recolours every part of a glyph: stroked parts with `s#`, filled ones with `#`. */
const tint = (glyph: Glyph, colour: string): Glyph =>
  glyph.map(([d, paint]) => [d, paint === 'f' || paint?.startsWith('#') ? (colour as Paint) : (`s${colour}` as Paint)]);

// Shared shapes
const STAR = 'M12 3l2.7 5.6 6.1.9-4.4 4.3 1 6.1L12 17l-5.4 2.9 1-6.1-4.4-4.3 6.1-.9Z';
const STAR_LEFT = 'M12 3v14l-5.4 2.9 1-6.1-4.4-4.3 6.1-.9Z';
const CARET_DOWN = 'M6 9l6 6 6-6';
const CARET_UP = 'M6 15l6-6 6 6';
const CARET_LEFT = 'M15 6l-6 6 6 6';
const CARET_RIGHT = 'M9 6l6 6-6 6';
const ARROW_LEFT = 'M20 12H4M10 6l-6 6 6 6';
const ARROW_RIGHT = 'M4 12h16M14 6l6 6-6 6';
const ARROW_UP = 'M12 20V4M6 10l6-6 6 6';
const TICK = 'M5 12.5l4.5 4.5L19 7.5';
const CROSS = 'M7 7l10 10M17 7L7 17';
const RING = circle(12, 12, 9);
const CART = 'M3 4h2.2l2.2 10.5h10.2L20 7H6.3M9.5 19.5h.01M16.5 19.5h.01';
const CART_WHEELS = `${circle(9.5, 19.5, 1.2)}${circle(16.5, 19.5, 1.2)}`;
const BELL = 'M6 16V11a6 6 0 0 1 12 0v5l1.5 2h-15ZM10 20.5a2 2 0 0 0 4 0';
const CALENDAR = `${rect(3.5, 5, 17, 15.5, 2)}M3.5 10h17M8 3v4M16 3v4`;
const CLOCK = `${circle(12, 12, 9)}M12 7v5l3.5 2`;
const PIN = 'M12 21s-7-6.2-7-11.5a7 7 0 0 1 14 0C19 14.8 12 21 12 21Z';
const PIN_DOT = circle(12, 9.5, 2.5);
const CHAT = 'M4 5h16v11H9l-5 4Z';
const ENVELOPE = `${rect(3, 5.5, 18, 13, 2)}M3.5 7l8.5 6 8.5-6`;
const EYE = 'M2.5 12S6 5.5 12 5.5 21.5 12 21.5 12 18 18.5 12 18.5 2.5 12 2.5 12Z';
const GIFT = `${rect(3.5, 8, 17, 4, 1)}${rect(5, 12, 14, 8.5, 1)}M12 8v12.5M12 8S10.5 3.5 8 4.5 9 8 12 8ZM12 8s1.5-4.5 4-3.5S15 8 12 8Z`;
const CLIPBOARD = `${rect(5, 4.5, 14, 16.5, 2)}${rect(9, 3, 6, 3, 1)}`;
const DISCOUNT_SHAPE =
  'M12 2.5l2.3 1.8 2.9-.3 1 2.7 2.7 1-.3 2.9 1.8 2.3-1.8 2.3.3 2.9-2.7 1-1 2.7-2.9-.3L12 21.5l-2.3-1.8-2.9.3-1-2.7-2.7-1 .3-2.9L1.6 12l1.8-2.3-.3-2.9 2.7-1 1-2.7 2.9.3Z';
const PERCENT = `M9 15l6-6${circle(9.5, 9.5, 1)}${circle(14.5, 14.5, 1)}`;
const THUMB_DOWN = 'M16.5 13.5V4H20v9.5ZM16.5 13.5L13 20.5c-1.5 0-2.5-1-2.2-2.6l.6-2.9H6a2 2 0 0 1-2-2.3l1.2-6.7a2.5 2.5 0 0 1 2.5-2h8.8';
const THUMB = 'M7.5 10.5V20H4v-9.5ZM7.5 10.5L11 3.5c1.5 0 2.5 1 2.2 2.6L12.6 9H18a2 2 0 0 1 2 2.3l-1.2 6.7a2.5 2.5 0 0 1-2.5 2H7.5';
const HEART = 'M12 20s-8-4.8-8-10.5A4.5 4.5 0 0 1 12 7a4.5 4.5 0 0 1 8 2.5C20 15.2 12 20 12 20Z';
const PILL = 'M10 4.5l9.5 9.5a4 4 0 0 1-5.5 5.5L4.5 10A4 4 0 0 1 10 4.5ZM7.2 12.8l5.6-5.6';
const MENU_BOARD = `${rect(4.5, 3.5, 15, 17, 2)}M8 8h8M8 12h8M8 16h5`;
const LIKE_SHAPE = `${DISCOUNT_SHAPE}M9 12.5l2 2 4-4.5`;
const SHIELD = 'M12 3l7.5 3v5.5c0 4.5-3.2 8.3-7.5 9.5-4.3-1.2-7.5-5-7.5-9.5V6Z';
const TRUCK = `M2.5 6h11v10h-11ZM13.5 9.5h4l3 3.5v3h-7${circle(6.5, 17.5, 1.8)}${circle(16.5, 17.5, 1.8)}`;
const BOX = 'M12 3l8.5 4.5v9L12 21l-8.5-4.5v-9ZM3.5 7.5L12 12l8.5-4.5M12 12v9';
const RECEIPT = 'M5.5 3h13v18l-2.2-1.5L14 21l-2-1.5-2 1.5-2.3-1.5L5.5 21ZM9 8h6M9 12h6M9 16h3';
const WALLET = `${rect(3, 6, 18, 14, 2)}M3 10h18M16.5 14.5h1M6 6l9.5-3 1.5 3`;
const CAMERA = `M4 8h3l1.5-2.5h7L17 8h3v11H4Z${circle(12, 13.5, 3.5)}`;
const GALLERY = `${rect(3.5, 3.5, 17, 17, 3)}${circle(9, 9, 1.8)}M4 17l5-4.5 4 3.5 2.5-2 4.5 3.5`;
const PENCIL = 'M14.5 5.5l4 4L9 19H5v-4ZM12.5 7.5l4 4';
const LOCK = `${rect(5, 10.5, 14, 10, 2)}M8 10.5V7.5a4 4 0 0 1 8 0v3M12 14.5v2.5`;
const PERSON = `${circle(12, 8, 4)}M4.5 20.5a7.5 7.5 0 0 1 15 0`;
const HOME = 'M4 10.5L12 4l8 6.5V20h-5.5v-5.5h-5V20H4Z';
const PHONE = 'M6.5 3.5h3l1.5 4.5-2 1.5a11 11 0 0 0 5.5 5.5l1.5-2 4.5 1.5v3a2 2 0 0 1-2 2A16 16 0 0 1 4.5 5.5a2 2 0 0 1 2-2Z';
const WHATSAPP = 'M4 20l1.2-4.2A8.5 8.5 0 1 1 8.3 19ZM9 8.5c0 3.5 3 6.5 6.5 6.5l1-1.5-2-1-1 1a4 4 0 0 1-2-2l1-1-1-2Z';
const FILTER = 'M4 5h16l-6 7.5V19l-4 1.5v-8Z';
const SORT = 'M8 4v16M4.5 7.5L8 4l3.5 3.5M16 20V4M12.5 16.5L16 20l3.5-3.5';
const TRASH = 'M4.5 6.5h15M9.5 6.5V4h5v2.5M6.5 6.5l1 14h9l1-14M10 10.5v6M14 10.5v6';
const SEND = 'M3.5 11.5L20.5 4l-7.5 17-2.5-7Z';
const SHARE = `${circle(18, 5.5, 2.5)}${circle(6, 12, 2.5)}${circle(18, 18.5, 2.5)}M8.3 10.8l7.4-4M8.3 13.2l7.4 4`;
const LINK = 'M10 14a4 4 0 0 0 5.7 0l3-3a4 4 0 0 0-5.7-5.7l-1 1M14 10a4 4 0 0 0-5.7 0l-3 3a4 4 0 0 0 5.7 5.7l1-1';
const FLASK = 'M9 3.5h6M10 3.5v6L4.5 19a1.5 1.5 0 0 0 1.3 2h12.4a1.5 1.5 0 0 0 1.3-2L14 9.5v-6M7 15h10';
const SPARK = 'M12 3l1.8 5.2L19 10l-5.2 1.8L12 17l-1.8-5.2L5 10l5.2-1.8ZM18.5 15l.8 2.2 2.2.8-2.2.8-.8 2.2-.8-2.2-2.2-.8 2.2-.8Z';
const INFO = `${RING}M12 11v5.5M12 7.5h.01`;
const QUESTION = `${RING}M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.7.3-1 .9-1 1.7v.5M12 17h.01`;
const EXCLAMATION = `${RING}M12 7v6M12 16.5h.01`;
const PLUS = 'M12 5v14M5 12h14';
const MAGNIFIER = `${circle(10.5, 10.5, 6.5)}M15.5 15.5L20 20`;
const MAP = 'M3.5 6.5l5.5-2.5 6 2.5 5.5-2.5v13.5L15 20l-6-2.5-5.5 2.5ZM9 4v13.5M15 6.5V20';
const DOC = 'M6 3h8.5L19 7.5V21H6ZM14 3v5h5M9 12h7M9 16h5';
const SETTINGS = `${circle(12, 12, 3)}M12 2.5v3M12 18.5v3M2.5 12h3M18.5 12h3M5.3 5.3l2.1 2.1M16.6 16.6l2.1 2.1M5.3 18.7l2.1-2.1M16.6 7.4l2.1-2.1`;
const LOGOUT = 'M14 4H5v16h9M10 12h10.5M17 8.5l3.5 3.5-3.5 3.5';
const HEADSET = 'M4.5 14v-2a7.5 7.5 0 0 1 15 0v2M4.5 14h3v5h-3ZM16.5 14h3v5h-3ZM19.5 19c0 1.5-2 2.5-5 2.5';
const CATEGORY = `${rect(3.5, 3.5, 7, 7, 1.5)}${rect(13.5, 3.5, 7, 7, 1.5)}${rect(3.5, 13.5, 7, 7, 1.5)}${rect(13.5, 13.5, 7, 7, 1.5)}`;
const TIMER = `${circle(12, 13.5, 7.5)}M12 9.5v4l2.5 1.5M9.5 2.5h5`;
const ACTIVITY = `${PERSON}M16.5 4.5l1.5 1.5 3-3`;
const PROMO_TAG = `M3.5 12.5V4h8.5l8.5 8.5-8.5 8.5Z${circle(8, 8.5, 1.5)}`;
const TICKET = 'M3.5 7a2 2 0 0 0 2-2h13a2 2 0 0 0 2 2v3a2 2 0 0 0 0 4v3a2 2 0 0 0-2 2h-13a2 2 0 0 0-2-2v-3a2 2 0 0 0 0-4ZM9.5 15l5-6';
const CONVERT = 'M4 9h14.5M15 5.5L18.5 9 15 12.5M20 15H5.5M9 11.5L5.5 15 9 18.5';
const EMOJI = `${RING}M8.5 9.5h.01M15.5 9.5h.01`;
const GOOGLE_G = 'M20.5 12.2c0-.6-.1-1.2-.2-1.7H12v3.3h4.8a4.1 4.1 0 0 1-1.8 2.7v2.2h2.9c1.7-1.6 2.6-3.9 2.6-6.5Z';

const g = {
  ICAddress: [[PIN], [PIN_DOT]],
  ICAppVersion: [[rect(7, 2.5, 10, 19, 2)], ['M11 18.5h2']],
  ICAppleBlack: [
    ['M16.5 12.6c0-2.3 1.9-3.4 2-3.5a4.3 4.3 0 0 0-3.4-1.8c-1.4-.1-2.8.9-3.5.9s-1.8-.8-3-.8A4.5 4.5 0 0 0 5 9.7c-1.6 2.8-.4 6.9 1.1 9.2.8 1.1 1.7 2.3 2.8 2.3s1.6-.7 3-.7 1.8.7 3 .7 2-1.1 2.7-2.3a9.4 9.4 0 0 0 1.2-2.5 3.9 3.9 0 0 1-2.3-3.8Z', DARK],
    ['M14.3 5.6a3.8 3.8 0 0 0 .9-2.8 3.9 3.9 0 0 0-2.6 1.3 3.6 3.6 0 0 0-.9 2.7 3.3 3.3 0 0 0 2.6-1.2Z', DARK],
  ],
  ICArrowRight: [[ARROW_RIGHT]],
  ICArrowRightWhite: [[ARROW_RIGHT, `s${WHITE}`]],
  ICArrowUp: [[ARROW_UP]],
  ICBackHeader: [[ARROW_LEFT]],
  ICBackWhite: [[ARROW_LEFT, `s${WHITE}`]],
  ICBell: [[BELL]],
  ICBooking: [[CALENDAR], ['M8.5 15l2 2 4-4']],
  ICBox: [[BOX]],
  ICCalendar: [[CALENDAR]],
  ICCalendar2: [[CALENDAR], ['M8 14h.01M12 14h.01M16 14h.01M8 17.5h.01M12 17.5h.01']],
  ICCalendarBlue: [[CALENDAR, `s${BLUE}`]],
  ICCalendarBooking: [[CALENDAR], [`${circle(16, 16, 3.5)}M16 14.5V16l1 .8`]],
  ICCalendarClinic: [[CALENDAR], ['M12 12.5v5M9.5 15h5']],
  ICCalendarExpired: [[CALENDAR], ['M9.5 13l5 5M14.5 13l-5 5', `s${RED}`]],
  ICCalendarWhite: [[CALENDAR, `s${WHITE}`]],
  ICCameraButton: [[circle(12, 12, 9.5), `s${WHITE}`], [circle(12, 12, 7.5), WHITE]],
  ICCameraFlip: [[CAMERA], ['M9.5 12.5a2.5 2.5 0 0 1 4.5-1.2M14.5 14.5a2.5 2.5 0 0 1-4.5 1.2']],
  ICCameraFocus: [['M3.5 8V3.5H8M16 3.5h4.5V8M20.5 16v4.5H16M8 20.5H3.5V16'], [circle(12, 12, 3)]],
  ICCameraLight: [['M13 2.5L5.5 13.5h5.5l-1 8 7.5-11h-5.5Z']],
  ICCameraRelax: [[RING], ['M8.5 14.5a4 4 0 0 0 7 0M8 10h2M14 10h2']],
  ICCaretDown: [[CARET_DOWN]],
  ICCaretLeft: [[CARET_LEFT]],
  ICCaretRight: [[CARET_RIGHT]],
  ICCaretRightBlue: [[CARET_RIGHT, `s${BLUE}`]],
  ICCaretRightColor: [[CARET_RIGHT]],
  ICCaretUp: [[CARET_UP]],
  ICCaretUpCyan: [[CARET_UP, `s${CYAN}`]],
  ICCart: [[CART], [CART_WHEELS]],
  ICCartHeader: [[CART], [CART_WHEELS]],
  ICCartHeaderBlue: [[CART, `s${BLUE}`], [CART_WHEELS, `s${BLUE}`]],
  ICCartHeaderDark: [[CART, `s${DARK}`], [CART_WHEELS, `s${DARK}`]],
  ICCategory: [[CATEGORY]],
  ICChatSend: [[SEND], ['M10.5 14L20.5 4']],
  ICCheck: [[TICK]],
  ICCheckBorder: [[rect(3.5, 3.5, 17, 17, 4)], ['M8 12.5l3 3 5-6']],
  ICChecklistDisabled: [[rect(3.5, 3.5, 17, 17, 4), '#E4E8ED'], [rect(3.5, 3.5, 17, 17, 4), `s${GREY}`]],
  ICChecklistOff: [[rect(3.5, 3.5, 17, 17, 4), `s${GREY}`]],
  ICChecklistOff2: [[rect(3.5, 3.5, 17, 17, 4), WHITE], [rect(3.5, 3.5, 17, 17, 4), 's#BCC0D1']],
  ICChecklistOn: [[rect(3.5, 3.5, 17, 17, 4), BLUE], ['M8 12.5l3 3 5-6', `s${WHITE}`]],
  ICCircleClose: [[circle(12, 12, 10), '#F2F4F6'], ['M8.5 8.5l7 7M15.5 8.5l-7 7', `s${DARK}`]],
  ICCircleCloseSolid: [[circle(12, 12, 10), 'f'], ['M8.5 8.5l7 7M15.5 8.5l-7 7', `s${WHITE}`]],
  ICCircleMinus: [[RING], ['M8 12h8']],
  ICCirclePlus: [[RING], ['M12 8v8M8 12h8']],
  ICClipboardText: [[CLIPBOARD], ['M8.5 11h7M8.5 15h5']],
  ICClipboardTextGrey: tint([[CLIPBOARD], ['M8.5 11h7M8.5 15h5']], GREY),
  ICClipboardTick: [[CLIPBOARD], ['M8.5 13.5l2.5 2.5 4.5-5']],
  ICClock: [[CLOCK]],
  ICCloseCircle: [[RING], ['M9 9l6 6M15 9l-6 6']],
  ICCloseCross: [[CROSS]],
  ICCollapse: [['M4 14.5h5.5V20M20 9.5h-5.5V4M9.5 14.5L3.5 20.5M14.5 9.5l6-6']],
  ICConvertPayment: [[CONVERT]],
  ICCopyBlue: tint([[rect(8, 8, 12.5, 12.5, 2)], ['M16 8V5.5a2 2 0 0 0-2-2H5.5a2 2 0 0 0-2 2V14a2 2 0 0 0 2 2H8']], BLUE),
  ICCouponPromo: [[TICKET]],
  ICCourier: [[BOX], ['M7.8 5.2l8.5 4.5']],
  ICCs: [[HEADSET]],
  ICCsWa: [[WHATSAPP, `s${GREEN}`]],
  ICCsWa2: [[WHATSAPP, `s${WHITE}`]],
  ICDate: [[CALENDAR], [rect(7.5, 13, 3.5, 3.5, 0.5), 'f']],
  ICDeviceMessage: [[rect(6, 2.5, 12, 19, 2)], ['M9.5 8.5h5M9.5 12h3M11 18.5h2']],
  ICDiscount: [[PROMO_TAG]],
  ICDiscountCircle: [[RING], [PERCENT]],
  ICDiscountShape: [[DISCOUNT_SHAPE], [PERCENT]],
  ICDiscountShapeBlue: tint([[DISCOUNT_SHAPE], [PERCENT]], BLUE),
  ICDoctor: [[PERSON], ['M9 15v2.5a3 3 0 0 0 6 0V15']],
  ICDrugs: [[PILL]],
  ICDrugsGrey: tint([[PILL]], GREY),
  ICEmail: [[ENVELOPE, `s${DARK}`]],
  ICEmojiCheck: [[EMOJI], ['M8.5 14.5a4 4 0 0 0 7 0']],
  ICEmojiX: [[EMOJI], ['M8.5 16.5a4 4 0 0 1 7 0']],
  ICEmptyWallet: [[WALLET, 'f'], ['M16.5 14.5h1', `s${WHITE}`]],
  ICEmptyWalletOutline: [[WALLET]],
  ICEnvelope: [[ENVELOPE]],
  ICExclamationMarkCustom: [[EXCLAMATION]],
  ICExpand: [['M14.5 3.5h6v6M9.5 20.5h-6v-6M20.5 3.5l-6.5 6.5M3.5 20.5l6.5-6.5']],
  ICEyeClose: [[EYE], ['M4 4l16 16']],
  ICEyeOpen: [[EYE], [circle(12, 12, 3)]],
  ICFacebookBlue: [
    [circle(12, 12, 10), '#1877F2'],
    ['M13.2 20.5v-6.2h2.1l.3-2.5h-2.4v-1.6c0-.7.2-1.2 1.2-1.2h1.3V6.8a17 17 0 0 0-1.9-.1c-1.9 0-3.2 1.2-3.2 3.3v1.8H8.5v2.5h2.1v6.2Z', WHITE],
  ],
  ICFilter: [[FILTER]],
  ICFilterActive: [[FILTER, `s${BLUE}`], [circle(19, 5, 2.5), RED]],
  ICForm: [[DOC]],
  ICGalleryAdd: [[GALLERY], ['M18 1.5v5M15.5 4h5']],
  ICGalleryTick: [[GALLERY], ['M15.5 4l1.5 1.5 3-3', `s${GREEN}`]],
  ICGalleryUpload: [[GALLERY], ['M18 6.5V1.5M15.5 4L18 1.5 20.5 4']],
  ICGenderMan: [[circle(10, 14, 6)], ['M14.5 9.5L20 4M15 4h5v5']],
  ICGenderWoman: [[circle(12, 9, 6)], ['M12 15v7M9 19h6']],
  ICGift: [[GIFT, 'f']],
  ICGiftOutline: [[GIFT]],
  ICGoogleLogin: [
    [GOOGLE_G, '#4285F4'],
    ['M12 21c2.4 0 4.5-.8 6-2.2l-2.9-2.2c-.8.5-1.8.9-3.1.9a5.4 5.4 0 0 1-5.1-3.7H3.9v2.3A9 9 0 0 0 12 21Z', '#34A853'],
    ['M6.9 13.8a5.4 5.4 0 0 1 0-3.6V7.9h-3a9 9 0 0 0 0 8.2Z', '#FBBC05'],
    ['M12 6.6c1.3 0 2.5.5 3.5 1.4l2.6-2.6A9 9 0 0 0 3.9 7.9l3 2.3A5.4 5.4 0 0 1 12 6.6Z', '#EA4335'],
  ],
  ICHelpCenter: [[QUESTION]],
  ICHome: [[HOME]],
  ICHornRed: tint([['M4 9.5h4l8-5v15l-8-5H4ZM8 14.5l1.5 5.5h2.5l-1-5.5M19 9.5a3.5 3.5 0 0 1 0 5']], RED),
  ICInfo: [[INFO]],
  ICInfoBlue: tint([[INFO]], BLUE),
  ICInfoRed: tint([[INFO]], RED),
  ICKovaValto: [['M12 3l8.5 5v8L12 21l-8.5-5V8Z', BLUE], ['M8 9l4 7 4-7', `s${WHITE}`]],
  ICLike: [[HEART]],
  ICLike2: [[THUMB]],
  ICLike3: [[HEART, RED]],
  ICLikeShapes: [[LIKE_SHAPE]],
  ICLikeShapesGrey: tint([[LIKE_SHAPE]], GREY),
  ICLink: [[LINK]],
  ICLock: [[LOCK]],
  ICLogout: [[LOGOUT]],
  ICMagnifyingGlass: [[MAGNIFIER]],
  ICMap: [[MAP]],
  ICMenuBoard: [[MENU_BOARD]],
  ICMenuBoardGrey: tint([[MENU_BOARD]], GREY),
  ICMessage: [[CHAT]],
  ICMessageText: [[CHAT], ['M8 9h8M8 12.5h5']],
  ICMiniArrowUp: [['M12 17V8M8.5 11.5L12 8l3.5 3.5']],
  ICMiniPicture: [[GALLERY]],
  ICNotbot: [[rect(4, 7, 16, 13, 4), BLUE], ['M12 7V3.5', `s${BLUE}`], [circle(12, 3, 1.2), BLUE], [circle(9, 13, 1.5), WHITE], [circle(15, 13, 1.5), WHITE], ['M9.5 17h5', `s${WHITE}`]],
  ICNote: [[DOC]],
  ICNotifHeader: [[BELL]],
  ICNotifHeaderDark: [[BELL, `s${DARK}`]],
  ICPencilBold: [[PENCIL, 'f']],
  ICPencilColor: [[PENCIL, `s${BLUE}`]],
  ICPencilTransparent: [[PENCIL]],
  ICPhoneFill: [[PHONE, 'f']],
  ICPinOutline: [[PIN], [PIN_DOT]],
  ICPinPoint: [[PIN, RED], [PIN_DOT, WHITE]],
  ICPlus: [[PLUS]],
  ICPrescription: [[DOC], ['M9 11v6M9 11h2.5a1.5 1.5 0 0 1 0 3H9M11 14l3 3']],
  ICPrivacy: [[SHIELD], [`${rect(9, 11, 6, 5, 1)}M10 11V9.5a2 2 0 0 1 4 0V11`]],
  ICPromo: [[PROMO_TAG]],
  ICPromo2: [[TICKET]],
  ICPromoGreen: tint([[PROMO_TAG]], GREEN),
  ICQuestion: [[QUESTION]],
  ICQuestionOutline: [[QUESTION]],
  ICRXLabel: [[rect(2.5, 5, 19, 14, 3), BLUE], ['M7 9v6M7 9h3a1.5 1.5 0 0 1 0 3H7M9.5 12l2.5 3M13.5 9l4 6M17.5 9l-4 6', `s${WHITE}`]],
  ICRadioBlueChoosed: [[circle(12, 12, 9), `s${BLUE}`], [circle(12, 12, 5), BLUE]],
  ICRadioUnchoosed: [[circle(12, 12, 9), 's#BCC0D1']],
  ICReceipt: [[RECEIPT]],
  ICReceiptText: [[RECEIPT], ['M9 10h6']],
  ICReset: [['M4.5 12a7.5 7.5 0 1 0 2.2-5.3L4.5 9M4.5 4.5V9H9']],
  ICReview: [[CHAT], ['M12 7.5l1 2 2.2.3-1.6 1.5.4 2.2-2-1-2 1 .4-2.2-1.6-1.5 2.2-.3Z']],
  ICScienceSparkRemix: [[FLASK, `s${BLUE}`], ['M18 1.5l.8 2.2 2.2.8-2.2.8-.8 2.2-.8-2.2-2.2-.8 2.2-.8Z', ORANGE]],
  ICSelectCamera: [[CAMERA]],
  ICSelectCamera2: [[CAMERA], ['M18.5 3v4M16.5 5h4']],
  ICSettings: [[SETTINGS]],
  ICShareBlue: tint([[SHARE]], BLUE),
  ICShareTwo: [['M12 15V3.5M8 7.5l4-4 4 4M5 11v9.5h14V11']],
  ICShieldTick: [[SHIELD], ['M8.5 12l2.5 2.5 4.5-5']],
  ICShipping: [[TRUCK]],
  ICShippingDone: [[TRUCK], ['M5 10.5l1.8 1.8 3.5-3.8', `s${GREEN}`]],
  ICSortDownActive: [['M8 4v16M4.5 16.5L8 20l3.5-3.5', `s${BLUE}`], ['M16 20V4M12.5 7.5L16 4l3.5 3.5', `s${GREY}`]],
  ICSortUpActive: [['M8 4v16M4.5 16.5L8 20l3.5-3.5', `s${GREY}`], ['M16 20V4M12.5 7.5L16 4l3.5 3.5', `s${BLUE}`]],
  ICSortUpDown: [[SORT]],
  ICSortUpDownActive: [[SORT, `s${BLUE}`]],
  ICStar: [[STAR, 'f']],
  ICStar2: [[STAR]],
  ICStarDashing: [[STAR, 's#BCC0D1']],
  ICStarHalf: [[STAR, '#E4E8ED'], [STAR_LEFT, YELLOW]],
  ICStarOutline2: [[STAR, '#E4E8ED']],
  ICStarRounded: [[STAR, 'f']],
  ICStarYellow: [[STAR, YELLOW]],
  ICStarYellow2: [[STAR, YELLOW]],
  ICStopWarning: [['M8.3 3h7.4L21 8.3v7.4L15.7 21H8.3L3 15.7V8.3Z'], ['M12 7.5v5.5M12 16.5h.01']],
  ICThumb: [[THUMB]],
  ICThumbDown: [[THUMB_DOWN]],
  ICThumbLike: [[THUMB, 'f']],
  ICThumbUp: [[THUMB]],
  ICTick: [[TICK]],
  ICTickCircle: [[RING], ['M8 12.5l3 3 5-6']],
  ICTickOnDisabled: [[rect(3.5, 3.5, 17, 17, 4), '#BCC0D1'], ['M8 12.5l3 3 5-6', `s${WHITE}`]],
  ICTimer: [[TIMER]],
  ICTnc: [[DOC], ['M9 8h3']],
  ICToastDanger: [[circle(12, 12, 9), `s${WHITE}`], ['M9 9l6 6M15 9l-6 6', `s${WHITE}`]],
  ICToastInfo: tint([[INFO]], WHITE),
  ICToastSuccess: [[circle(12, 12, 9), `s${WHITE}`], ['M8 12.5l3 3 5-6', `s${WHITE}`]],
  ICToastWarning: [['M12 3.5l9.5 16.5h-19Z', `s${WHITE}`], ['M12 10v4.5M12 17.5h.01', `s${WHITE}`]],
  ICTransaction: [[RECEIPT], ['M9 10h6']],
  ICTransactionRaw: [[RECEIPT]],
  ICTrash: [[TRASH]],
  ICTreatment: [[SPARK]],
  ICTreatmentGrey: tint([[SPARK]], GREY),
  ICTriangleDown: [['M6 9.5h12L12 16Z', 'f']],
  ICTruck: [[TRUCK]],
  ICUserActivity: [[ACTIVITY]],
  ICUserProfile: [[PERSON]],
  ICWallet: [[WALLET]],
  ICWhatsApp: [[WHATSAPP, GREEN]],
} satisfies Record<string, Glyph>;

export type IconName = keyof typeof g;
export const glyphs: Record<IconName, Glyph> = g;
