// Marketing-automation events: one builder per event. Each turns records the
// caller already holds into the event's properties and tracks it with one date
// attribute. Fire and forget: nothing here throws, waits or changes state.
import { marketing } from '../../platform/marketing/marketing';
import { isEventEmpty, list, num, text } from '../../core/api/read';
import { isEmpty } from '../../core/utils/general';
import { bookingTimeText, localTime, or, orNull, PLATFORM, ratingText, unitPrice, utcTime, withoutSecrets } from './eventValues';

export type EventValue = string | number | boolean | string[] | unknown[] | null | undefined;
export type EventProperties = Record<string, EventValue>;

export interface DateAttribute {
  name: string;
  date: unknown;
}

/**
 * Tracks one event: properties in their given order without the absent ones
 * (null or not set; an empty text is sent), and the date attribute only when
 * it has a name and a text value.
 */
export function moengageAnalytics(name: string, properties: EventProperties, dateAttribute: DateAttribute): void {
  try {
    const sent: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(withoutSecrets(properties))) {
      if (value !== null && value !== undefined) sent[key] = value;
    }
    const dates =
      dateAttribute.name !== '' && typeof dateAttribute.date === 'string' ? { [dateAttribute.name]: dateAttribute.date } : {};
    marketing.trackEvent(name, sent, dates);
  } catch (error) {
    console.log('[Marketing] event not sent:', name, error instanceof Error ? error.message : 'unknown error');
  }
}

// Loose shapes of the records callers hand over: server data, every field optional.
interface AccountLike {
  email?: string;
  user?: { id?: unknown; fullName?: string; [key: string]: unknown } | null;
  [key: string]: unknown;
}
interface SessionLike {
  accessToken?: string;
  account?: AccountLike | null;
  [key: string]: unknown;
}
interface FlowLike {
  title?: string;
  items?: { flow_items?: { itemType?: string } | null }[] | null;
  [key: string]: unknown;
}
interface ConsultLike {
  id?: unknown;
  consultId?: unknown;
  subClinic?: unknown;
  flow?: { title?: string } | null;
  statusDetail?: { label?: string } | null;
  diagnoses?: { isActive?: boolean }[] | null;
  [key: string]: unknown;
}
interface ProductLike {
  slug?: string;
  title?: string;
  publicTitle?: string;
  type?: string;
  price?: number;
  discountPrice?: number | null;
  rating?: number | null;
  sold?: number;
  stock?: number;
  qty?: number;
  [key: string]: unknown;
}
interface TreatmentLike {
  title?: string;
  price?: number | null;
  sellingPrice?: number | null;
  retailPrice?: number | null;
  durationInMinutes?: number | null;
  isRequireDoctor?: boolean;
  [key: string]: unknown;
}
interface ClinicLike {
  name?: string;
  [key: string]: unknown;
}
interface DoctorLike {
  id?: unknown;
  name?: string;
  email?: string;
  [key: string]: unknown;
}

// Sign-in and registration

export function onboardingAnalytics(input: {
  trackerName: string;
  trackerTime: string;
  userName?: string;
  uniqueId?: string;
  email?: string;
  medium?: string;
}): void {
  moengageAnalytics(
    input.trackerName,
    { user_name: input.userName, unique_id: input.uniqueId, email: input.email, medium: input.medium },
    { name: input.trackerTime, date: localTime() },
  );
}

export function moeLoginPageOpened(): void {
  moengageAnalytics('Login Page Opened', { platform: PLATFORM }, { name: 'open_time', date: utcTime() });
}

export function moeRegisterPageOpened(): void {
  moengageAnalytics('Register Page Opened', { platform: PLATFORM }, { name: 'open_time', date: utcTime() });
}

// Consultation and chat

export function moeConditionPage(page: { namePage?: string } | null | undefined): void {
  moengageAnalytics('Condition Page Opened', { condition_name: page?.namePage }, { name: 'started_time', date: localTime() });
}

export function moeConsultationStarted(input: {
  pageType?: string;
  dataFlow?: FlowLike | null;
  pageName?: string;
  dataSession?: SessionLike | null;
}): void {
  const at = localTime();
  const isFastConsult = list<{ flow_items?: { itemType?: string } | null }>(input.dataFlow?.items).some(
    (item) => item?.flow_items?.itemType === 'treatment',
  );
  moengageAnalytics(
    'Consultation Started',
    {
      started_time: at,
      entry_page_type: input.pageType,
      entry_page_name: input.pageName,
      flow_id: input.dataFlow?.title,
      is_fast_consult: isFastConsult,
      is_authenticated: !isEventEmpty(input.dataSession?.accessToken),
      platform: PLATFORM,
    },
    { name: 'started_time', date: at },
  );
}

interface PhotoStep {
  trackerName: string;
  trackerTime: string;
  dbConsultId?: unknown;
  consultId?: unknown;
  flowId?: unknown;
  numberInstructionPhoto?: number;
}

export function uploadPhotoAnalytics(input: PhotoStep): void {
  const at = localTime();
  moengageAnalytics(
    input.trackerName,
    {
      db_consult_id: input.dbConsultId as EventValue,
      consult_id: input.consultId as EventValue,
      flow_id: input.flowId as EventValue,
      number_of_instruction_photo: input.numberInstructionPhoto,
      open_time: at,
    },
    { name: input.trackerTime, date: at },
  );
}

export function submitPhotoAnalytics(input: PhotoStep & { numberUploadedPhoto?: number }): void {
  const at = localTime();
  moengageAnalytics(
    input.trackerName,
    {
      db_consult_id: input.dbConsultId as EventValue,
      consult_id: input.consultId as EventValue,
      flow_id: input.flowId as EventValue,
      number_of_instruction_photo: input.numberInstructionPhoto,
      number_of_uploaded_photo: input.numberUploadedPhoto,
      submit_time: at,
    },
    { name: input.trackerTime, date: at },
  );
}

export function chatroomAnalytics(input: {
  trackerName: string;
  trackerTime: string;
  consultId?: unknown;
  dbConsultId?: unknown;
  chatId?: unknown;
  consultStatus?: unknown;
  polyclinic?: unknown;
  flowId?: unknown;
}): void {
  moengageAnalytics(
    input.trackerName,
    {
      consult_id: input.consultId as EventValue,
      db_consult_id: input.dbConsultId as EventValue,
      chat_id: input.chatId as EventValue,
      consult_status: input.consultStatus as EventValue,
      polyclinic: input.polyclinic as EventValue,
      flowId: input.flowId as EventValue,
    },
    { name: input.trackerTime, date: localTime() },
  );
}

export function moeReactivationStart(consult: ConsultLike | null | undefined): void {
  const at = utcTime();
  moengageAnalytics(
    'Reactivation Start',
    {
      started_time: at,
      polyclinic: consult?.subClinic as EventValue,
      flow_id: consult?.flow?.title,
      consult_id: consult?.consultId as EventValue,
      db_consult_id: consult?.id as EventValue,
      platform: PLATFORM,
    },
    { name: 'started_time', date: at },
  );
}

// Prescriptions

export function moeDetailResepOpen(
  prescription: { products?: ProductLike[] | null } | null | undefined,
  consult: ConsultLike | null | undefined,
  entryPageType?: string,
): void {
  const at = utcTime();
  const products = list<ProductLike>(prescription?.products);
  moengageAnalytics(
    'Detail Resep Open',
    {
      open_time: at,
      entry_page_type: entryPageType,
      polyclinic: consult?.subClinic as EventValue,
      flow_id: consult?.flow?.title,
      consult_id: consult?.consultId as EventValue,
      db_consult_id: consult?.id as EventValue,
      rx_product_list: products.map((product) => text(product?.publicTitle)).join(', '),
      rx_product_quantity: products.reduce((sum, product) => sum + num(product?.qty), 0),
      rx_SKU_quantity: products.length,
      rx_product_amount: products.reduce((sum, product) => sum + num(product?.qty) * unitPrice(product), 0),
      is_active_prescription: list<{ isActive?: boolean }>(consult?.diagnoses)[0]?.isActive ?? false,
      platform: PLATFORM,
      consult_status: or(consult?.statusDetail?.label, ''),
    },
    { name: 'open_time', date: at },
  );
}

// Checkout and membership

export interface CheckoutStartedRecord {
  user?: AccountLike | null;
  dataConsult?: ConsultLike | null;
  flowId?: unknown;
  isFastConsult?: boolean;
  orderType?: string;
  consultationFee?: unknown;
  productList?: unknown[] | null;
  totalQuantity?: number | null;
  totalProductAmount?: number | null;
  voucherCode?: string | null;
  voucherAmount?: number | null;
  totalAmount?: number | null;
  subscriptionId?: unknown;
  subscriptionType?: unknown;
  subscriptionDiscount?: unknown;
  totalSubscriptionAmount?: unknown;
  addOns?: string[] | null;
  questionnaireFlowSlug?: string | null;
}

export function moeCheckoutStarted(record: CheckoutStartedRecord): void {
  const at = utcTime();
  const userId = record.user?.user?.id;
  moengageAnalytics(
    'Checkout Started',
    {
      checkout_time: at,
      user_id: userId === undefined || userId === null ? undefined : String(userId),
      consult_id: record.dataConsult?.consultId as EventValue,
      policlinic: record.dataConsult?.subClinic as EventValue,
      flow_id: orNull(record.flowId) as EventValue,
      is_fast_consult: or(record.isFastConsult, false),
      order_type: record.orderType,
      consultation_fee: record.consultationFee as EventValue,
      product_list: or(record.productList, []),
      total_quantity: orNull(record.totalQuantity),
      total_product_amount: orNull(record.totalProductAmount),
      voucher_code: orNull(record.voucherCode),
      voucher_amount: orNull(record.voucherAmount),
      total_amount: orNull(record.totalAmount),
      db_consult_id: record.dataConsult?.id as EventValue,
      platform: PLATFORM,
      subscription_id: orNull(record.subscriptionId) as EventValue,
      subscription_type: orNull(record.subscriptionType) as EventValue,
      subscription_discount: orNull(record.subscriptionDiscount) as EventValue,
      total_subscription_amount: orNull(record.totalSubscriptionAmount) as EventValue,
      add_on_product_name: or(record.addOns, []),
      questionnaire_flow_slug: orNull(record.questionnaireFlowSlug),
    },
    { name: 'checkout_time', date: at },
  );
}

export function moeSubscriptionOpen(sourcePage?: string | null): void {
  const at = utcTime();
  moengageAnalytics(
    'Open Subscription Page',
    { open_time: at, platform: PLATFORM, entry_point: or(sourcePage, '') },
    { name: 'open_time', date: at },
  );
}

// Transactions

export function transactionAnalytics(input: {
  trackerName: string;
  trackerTime: string;
  orderId?: unknown;
  dbOrderId?: unknown;
  consultId?: unknown;
  dbConsultId?: unknown;
  orderType?: unknown;
  orderStatus?: unknown;
  paymentMethod?: unknown;
  shippingMethod?: unknown;
  polyclinic?: unknown;
}): void {
  moengageAnalytics(
    input.trackerName,
    {
      order_id: input.orderId as EventValue,
      db_order_id: input.dbOrderId as EventValue,
      consult_id: input.consultId as EventValue,
      db_consult_id: input.dbConsultId as EventValue,
      order_type: input.orderType as EventValue,
      order_status: input.orderStatus as EventValue,
      payment_method: input.paymentMethod as EventValue,
      shipping_method: input.shippingMethod as EventValue,
      polyclinic: input.polyclinic as EventValue,
    },
    { name: input.trackerTime, date: localTime() },
  );
}

// Store

export function moeStoreOpen(input: { typeTab?: string }): void {
  moengageAnalytics('Kova Store Open', { product_type_tab: input.typeTab }, { name: 'open_time', date: localTime() });
}

export function moeProductDetailPage(product: ProductLike | null | undefined): void {
  moengageAnalytics(
    'Product Detail Page Opened',
    {
      product_name: product?.publicTitle,
      internal_product_name: product?.title,
      product_type: product?.type,
      product_price: product?.price,
      product_discount_price: product?.discountPrice,
      product_rating: ratingText(product?.rating),
      product_sold: product?.sold,
      product_stock: product?.stock,
      product_slug: product?.slug,
    },
    { name: 'started_time', date: localTime() },
  );
}

export function moeAddToCart(
  product: ProductLike | null | undefined,
  entryPageType?: string | null,
  entryPageName?: string | null,
  fbc?: string | null,
): void {
  moengageAnalytics(
    'Add to Cart',
    {
      product_slug: product?.slug,
      product_name: product?.publicTitle,
      product_price: product?.price,
      product_discount_price: product?.discountPrice,
      product_stock: product?.stock,
      product_rating: ratingText(product?.rating),
      product_sold: product?.sold,
      entry_page_type: or(entryPageType, ''),
      entry_page_name: or(entryPageName, ''),
      fbc,
    },
    { name: 'add_time', date: localTime() },
  );
}

interface CartRowLike {
  product?: ProductLike | null;
  quantity?: number | null;
  status?: string | null;
}

const UNPURCHASEABLE = ['insufficient_stock', 'discontinued', 'empty_stock'];

export function moeCartOpen(rows: CartRowLike[] | null | undefined): void {
  const all = list<CartRowLike>(rows).filter((row) => row !== null && typeof row === 'object');
  const unpurchaseable = all.filter((row) => UNPURCHASEABLE.includes(text(row.status)));
  const purchasable = all.filter((row) => num(row.product?.stock) > 0 && !UNPURCHASEABLE.includes(text(row.status)));
  const quantity = (group: CartRowLike[]) => group.reduce((sum, row) => sum + num(row.quantity), 0);
  const amount = (group: CartRowLike[]) => group.reduce((sum, row) => sum + unitPrice(row.product) * num(row.quantity), 0);
  moengageAnalytics(
    'Cart Open',
    {
      otc_product_list: purchasable.map((row) => text(row.product?.publicTitle)),
      otc_product_quantity: quantity(purchasable),
      otc_product_amount: amount(purchasable),
      total_product_quantity: quantity(all),
      total_product_amount: amount(all),
      unpurchaseable_product_list: unpurchaseable.map((row) => text(row.product?.publicTitle)),
      unpurchaseable_product_quantity: quantity(unpurchaseable),
    },
    { name: 'open_time', date: localTime() },
  );
}

// Clinic visits

export function moeStoreTreatment(lastVisit?: string | number | null): void {
  const at = isEventEmpty(lastVisit) ? null : new Date(lastVisit as string | number);
  const last = at && !Number.isNaN(at.getTime()) ? at.toISOString() : '-';
  moengageAnalytics('Treatment Menu Opened', { last_clinic_visit_date: last }, { name: 'open_time', date: utcTime() });
}

export function moeCartTreatmentPage(properties: EventProperties): void {
  moengageAnalytics('Open Treatment Cart', { ...properties }, { name: 'open_time', date: utcTime() });
}

const titles = (treatments: TreatmentLike[]) => treatments.map((treatment) => text(treatment?.title));
const minutes = (treatments: TreatmentLike[]) => treatments.reduce((sum, treatment) => sum + num(treatment?.durationInMinutes), 0);
const needsDoctor = (treatments: TreatmentLike[]) => treatments.some((treatment) => treatment?.isRequireDoctor === true);

export function moeOpenBookingForm(
  hasTreatmentHistory: unknown,
  treatmentList: TreatmentLike[] | null | undefined,
  clinic: ClinicLike | null | undefined,
  consultationMinutes?: number | null,
): void {
  const at = utcTime();
  const treatments = list<TreatmentLike>(treatmentList);
  const firstBooking = isEventEmpty(hasTreatmentHistory);
  moengageAnalytics(
    'Open Booking Form',
    {
      open_time: at,
      is_first_booking: firstBooking,
      is_consult: firstBooking,
      is_doctor_required: needsDoctor(treatments),
      treatment_details: titles(treatments),
      total_treatment_quantity: treatments.length,
      total_estimated_price: treatments.reduce((sum, treatment) => sum + num(treatment?.price), 0),
      total_estimated_time: minutes(treatments) + (firstBooking ? num(consultationMinutes) : 0),
      clinic_name: clinic?.name,
      platform: PLATFORM,
    },
    { name: 'open_time', date: at },
  );
}

function doctorFields(treatments: TreatmentLike[], needConsult: unknown, doctor: DoctorLike | null | undefined) {
  if (!needsDoctor(treatments) && isEventEmpty(needConsult)) return { name: '-', email: '-' };
  const name = doctor && num(doctor.id) === 0 && doctor.id !== undefined && doctor.id !== null ? '-' : or(doctor?.name, '-');
  return { name, email: or(doctor?.email, '-') };
}

export function moeOpenSchedulePage(
  hasTreatmentHistory: unknown,
  treatmentList: TreatmentLike[] | null | undefined,
  clinic: ClinicLike | null | undefined,
  needConsult: unknown,
  doctor: DoctorLike | null | undefined,
): void {
  const at = utcTime();
  const treatments = list<TreatmentLike>(treatmentList);
  const chosen = doctorFields(treatments, needConsult, doctor);
  moengageAnalytics(
    'Open Schedule Page',
    {
      open_time: at,
      is_first_booking: isEventEmpty(hasTreatmentHistory),
      is_consult: !isEventEmpty(needConsult),
      is_doctor_required: needsDoctor(treatments),
      preferred_doctor_name: chosen.name,
      preferred_doctor_email: chosen.email,
      treatment_details: titles(treatments),
      total_treatment_quantity: treatments.length,
      total_estimated_price: treatments.reduce(
        (sum, treatment) => sum + num(treatment?.price ?? treatment?.sellingPrice ?? treatment?.retailPrice),
        0,
      ),
      total_estimated_time: minutes(treatments),
      clinic_name: clinic?.name,
      platform: PLATFORM,
    },
    { name: 'open_time', date: at },
  );
}

export function moeOpenReviewPage(
  hasTreatmentHistory: unknown,
  treatmentList: TreatmentLike[] | null | undefined,
  clinic: ClinicLike | null | undefined,
  needConsult: unknown,
  doctor: DoctorLike | null | undefined,
  slot: { time?: string } | null | undefined,
  day: string | null | undefined,
): void {
  const at = utcTime();
  const treatments = list<TreatmentLike>(treatmentList);
  const chosen = doctorFields(treatments, needConsult, doctor);
  moengageAnalytics(
    'Open Review Page',
    {
      open_time: at,
      is_first_booking: isEventEmpty(hasTreatmentHistory),
      is_consult: !isEventEmpty(needConsult),
      is_doctor_required: needsDoctor(treatments),
      preferred_doctor_name: chosen.name,
      preferred_doctor_email: chosen.email,
      treatment_start_time: isEventEmpty(day) ? '' : bookingTimeText(day, slot?.time),
      treatment_details: titles(treatments),
      total_treatment_quantity: treatments.length,
      total_estimated_price: treatments.reduce((sum, treatment) => sum + num(treatment?.price), 0),
      total_estimated_time: minutes(treatments),
      clinic_name: clinic?.name,
      platform: PLATFORM,
    },
    { name: 'open_time', date: at },
  );
}

export interface RescheduleCheck {
  treatments?: { available?: TreatmentLike[] | null; unavailable?: TreatmentLike[] | null } | null;
  clinic?: ClinicLike | null;
  isSelectDoctor?: boolean;
  clinicTeam?: DoctorLike | null;
  user?: { hasTreatmentHistory?: unknown } | null;
  withConsultation?: boolean;
}

export function moeOpenClinicReschedule(
  bookingId: unknown,
  check: RescheduleCheck | null | undefined,
  consultationMinutes?: number | null,
  startTime?: string | null,
): void {
  const at = utcTime();
  const available = list<TreatmentLike>(check?.treatments?.available);
  const unavailable = list<TreatmentLike>(check?.treatments?.unavailable);
  const selectDoctor = check?.isSelectDoctor === true;
  const failed = unavailable.length > 0 || isEmpty(check?.clinic) || (selectDoctor && isEmpty(check?.clinicTeam));
  const firstBooking = isEventEmpty(check?.user?.hasTreatmentHistory);
  moengageAnalytics(
    'Open Clinic Reschedule Page',
    {
      booking_id: bookingId as EventValue,
      reschedule_status: failed ? 'failed' : 'successful',
      source: 'app',
      is_first_booking: firstBooking,
      is_consult: firstBooking ? true : check?.withConsultation === true,
      is_doctor_required: needsDoctor(available),
      preferred_doctor_name: selectDoctor ? or(check?.clinicTeam?.name, '-') : '-',
      preferred_doctor_email: selectDoctor ? or(check?.clinicTeam?.email, '-') : '-',
      treatment_start_time: startTime,
      treatment_details: titles(available),
      total_treatment_quantity: available.length,
      total_estimated_price: available.reduce((sum, treatment) => sum + num(treatment?.sellingPrice ?? treatment?.retailPrice), 0),
      total_estimated_time: minutes(available) + (firstBooking ? num(consultationMinutes) : 0),
      clinic_name: isEmpty(check?.clinic) ? '-' : check?.clinic?.name,
      platform: PLATFORM,
    },
    { name: 'open_reschedule_time', date: at },
  );
}

interface SurveyInput {
  bookingId?: unknown;
  clinicName?: string | null;
  source?: string | null;
}

export function moeOpenSatisfactionSurvey(input: SurveyInput): void {
  const at = utcTime();
  moengageAnalytics(
    'Open Satisfaction Survey Page',
    {
      booking_id: or(input.bookingId, '') as EventValue,
      open_time: at,
      clinic_name: or(input.clinicName, ''),
      source: orNull(input.source),
      platform: PLATFORM,
    },
    { name: 'open_time', date: at },
  );
}

export function moeSubmitSatisfactionSurvey(input: SurveyInput): void {
  const at = utcTime();
  moengageAnalytics(
    'Submit Satisfaction Survey',
    {
      booking_id: or(input.bookingId, '') as EventValue,
      survey_submit_time: at,
      clinic_name: or(input.clinicName, ''),
      source: orNull(input.source),
      platform: PLATFORM,
    },
    { name: 'survey_submit_time', date: at },
  );
}

// Assistant Nilo

export function moeOpenNiloChatroom(input: {
  bookingId?: unknown;
  userId?: unknown;
  isFirstBooking?: unknown;
  clinicName?: string | null;
  sessionData?: { offlineClinicBooking?: { treatmentDate?: string; treatmentStartTime?: string } | null } | null;
}): void {
  const at = utcTime();
  const booking = input.sessionData?.offlineClinicBooking;
  moengageAnalytics(
    'Open NILO Chat Room',
    {
      booking_id: or(input.bookingId, '') as EventValue,
      user_id: isEventEmpty(input.userId) ? '' : String(input.userId),
      nilo_opened_time: at,
      is_first_booking: isEventEmpty(input.isFirstBooking),
      clinic_name: or(input.clinicName, ''),
      treatment_start_time: booking ? bookingTimeText(booking.treatmentDate, booking.treatmentStartTime) : '',
    },
    { name: 'nilo_opened_time', date: at },
  );
}

export function moeNiloPromptClicked(input: {
  bookingId?: unknown;
  bookingStatus?: unknown;
  clinicName?: unknown;
  chatTemplateId?: unknown;
  promptText?: unknown;
  promptTitle?: unknown;
}): void {
  moengageAnalytics(
    'NILO Prompt Clicked',
    {
      booking_id: or(input.bookingId, '') as EventValue,
      booking_status: or(input.bookingStatus, '') as EventValue,
      clinic_name: or(input.clinicName, '') as EventValue,
      chat_template_id: or(input.chatTemplateId, '') as EventValue,
      prompt_text: or(input.promptText, '') as EventValue,
      prompt_title: or(input.promptTitle, '') as EventValue,
    },
    { name: 'nilo_prompt_clicked_time', date: utcTime() },
  );
}

export function moeNiloCTAClicked(input: {
  bookingId?: unknown;
  bookingStatus?: unknown;
  clinicName?: unknown;
  chatTemplateId?: unknown;
  chatTemplateType?: unknown;
  ctaText?: unknown;
  ctaRedirection?: unknown;
}): void {
  moengageAnalytics(
    'NILO CTA Clicked',
    {
      booking_id: or(input.bookingId, '') as EventValue,
      booking_status: or(input.bookingStatus, '') as EventValue,
      clinic_name: or(input.clinicName, '') as EventValue,
      chat_template_id: or(input.chatTemplateId, '') as EventValue,
      chat_template_type: or(input.chatTemplateType, '') as EventValue,
      cta_text: or(input.ctaText, '') as EventValue,
      cta_redirection: or(input.ctaRedirection, '') as EventValue,
    },
    { name: 'nilo_cta_clicked_time', date: utcTime() },
  );
}

// Tab pages

export function moeChatDokterMenuOpened(input: {
  num_of_actionable_consults?: number;
  consult_ids?: unknown[] | null;
  polyclinics?: string[] | null;
}): void {
  moengageAnalytics(
    'Chat Dokter Menu Opened',
    {
      num_of_actionable_consults: input.num_of_actionable_consults,
      consult_ids: input.consult_ids ?? '-',
      polyclinics: input.polyclinics ?? '-',
    },
    { name: 'open_time', date: utcTime() },
  );
}

export function moeClinicVisitMenuOpened(input: {
  ui_state?: string | null;
  have_treatment_cart?: boolean;
  have_ongoing_booking?: boolean;
}): void {
  moengageAnalytics(
    'Clinic Visit Menu Opened',
    {
      ui_state: input.ui_state ?? '-',
      have_treatment_cart: input.have_treatment_cart,
      have_ongoing_booking: input.have_ongoing_booking,
    },
    { name: 'open_time', date: utcTime() },
  );
}

// Customer service: tracked directly, without a date attribute.
export function moeChatWithCS(entryPoint: string): void {
  try {
    marketing.trackEvent('Chat With CS', { chat_entry_point: entryPoint });
  } catch (error) {
    console.log('[Marketing] event not sent:', 'Chat With CS', error instanceof Error ? error.message : 'unknown error');
  }
}

// Without callers yet.

export function moeCareCenterPage(properties: EventProperties): void {
  moengageAnalytics('KovaPlus Care Center Opened', { ...properties }, { name: 'started_time', date: localTime() });
}

export function moeClinicLandingPage(): void {
  const at = utcTime();
  moengageAnalytics('Kova Clinic Landing Page Opened', { open_time: at }, { name: 'open_time', date: at });
}
