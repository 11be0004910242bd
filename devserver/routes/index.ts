import { type FastifyInstance } from 'fastify';

import { type DevContext, type RouteModule } from '../context';
import { accountsControl, accountsRoutes } from './accounts';
import { addressesControl, addressesRoutes } from './addresses';
import { cartsControl, cartsRoutes } from './carts';
import { bookingControl, bookingRoutes } from './booking';
import { chatControl, chatRoutes } from './chat';
import { clinicControl, clinicRoutes } from './clinic';
import { clinicVisitControl, clinicVisitRoutes } from './clinicVisit';
import { consultControl, consultRoutes } from './consult';
import { healthRoutes } from './health';
import { homeControl, homeRoutes } from './home';
import { mapsRoutes } from './maps';
import { mediaRoutes } from './media';
import { niloControl, niloRoutes } from './nilo';
import { satisfactionControl, satisfactionRoutes } from './satisfaction';
import { membershipControl, membershipRoutes } from './membership';
import { midtransRoutes } from './midtrans';
import { ordersControl, ordersRoutes } from './orders';
import { orderDetailControl, orderDetailRoutes } from './orderDetail';
import { paymentsControl, paymentsRoutes } from './payments';
import { profileControl, profileRoutes } from './profile';
import { prescriptionControl, prescriptionRoutes } from './prescription';
import { promotionsControl, promotionsRoutes } from './promotions';
import { questionnaireControl, questionnaireRoutes } from './questionnaire';
import { questionnaireFlowControl, questionnaireFlowRoutes } from './questionnaireFlow';
import { shippingControl, shippingRoutes } from './shipping';
import { transactionsControl, transactionsRoutes } from './transactions';
import { storeControl, storeRoutes } from './store';
import { webRoutes } from './web';

// Each domain adds its module here.
export const routeModules: RouteModule[] = [accountsRoutes, addressesRoutes, healthRoutes, chatRoutes, cartsRoutes, ordersRoutes, paymentsRoutes];

/** Test controls of the domains, registered outside /api (under /__control/<domain>/). */
export const controlModules: ((app: FastifyInstance, ctx: DevContext) => void)[] = [accountsControl, chatControl, cartsControl, ordersControl, paymentsControl];

// Addresses and profile: maps relay, uploads, membership, scripted failures.
routeModules.push(mapsRoutes, mediaRoutes, profileRoutes);
controlModules.push(profileControl, addressesControl);

// The card gateway answers outside /api, at MIDTRANS_URL (/midtrans/).
controlModules.push(midtransRoutes);

// Membership packages and terms; promos, their sheet and the promotion pages.
routeModules.push(membershipRoutes, promotionsRoutes);
controlModules.push(membershipControl, promotionsControl);

// Consultations, condition and interim pages; the questionnaire's status and flows.
routeModules.push(consultRoutes, questionnaireRoutes);
controlModules.push(consultControl, questionnaireControl);

// The website stand-in the signed-in web view opens, served outside /api at /web.
controlModules.push(webRoutes);

// The questionnaire's walk (init, next, contents), upload behaviour and the consultation's order.
routeModules.push(questionnaireFlowRoutes);
controlModules.push(questionnaireFlowControl);

// Courier rates, the seed product cart, prescriptions and their add-ons.
routeModules.push(shippingRoutes);
controlModules.push(shippingControl);

// The assistant Nilo with the identity card; the doctor survey and consultation media.
routeModules.push(niloRoutes, satisfactionRoutes);
controlModules.push(niloControl, satisfactionControl);

// Clinic visits: clinics near a position, the treatment catalogue and the booking cart.
routeModules.push(clinicRoutes);
controlModules.push(clinicControl);
// Prescriptions of the consultations.
routeModules.push(prescriptionRoutes);
controlModules.push(prescriptionControl);
// The transaction list with its filters, invoices and read marks.
routeModules.push(transactionsRoutes);
controlModules.push(transactionsControl);

// Clinic bookings: configuration, doctors, days and slots, bookings and their status actions.
routeModules.push(bookingRoutes);
controlModules.push(bookingControl);

// The store's catalogue, categories, banners, product pages and reviews.
routeModules.push(storeRoutes);
controlModules.push(storeControl);

// One order's shipment, notifications with read marks, reviews of bought products.
routeModules.push(orderDetailRoutes);
controlModules.push(orderDetailControl);
// The clinic-visit page, packages and deposits, the clinic survey (after the booking routes, which own the booking detail).
routeModules.push(clinicVisitRoutes);
controlModules.push(clinicVisitControl);

// The home and care-centre tab pages.
routeModules.push(homeRoutes);
controlModules.push(homeControl);
