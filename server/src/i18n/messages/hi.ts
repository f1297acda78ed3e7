import { rupeeText } from '../../bookings/money.ts';
import type { MoveDone, RecordStatus } from '../../bookings/statusRules.ts';
import { clockText, dayText } from '../formats.ts';
import {
  fieldNamer,
  type FormLabel,
  type RecordKind,
  type Thing,
  type Where,
} from '../vocabulary.ts';
import type { Messages } from './en.ts';

const WHOLE: Record<Where, string> = {
  body: 'अनुरोध की सामग्री',
  query: 'क्वेरी स्ट्रिंग',
  params: 'पाथ',
};
const field = fieldNamer(WHOLE);

const LABELS: Record<FormLabel, string> = {
  Email: 'ईमेल',
  Password: 'पासवर्ड',
  'New password': 'नया पासवर्ड',
  'First name': 'पहला नाम',
  'Last name': 'उपनाम',
  'Phone number': 'फ़ोन नंबर',
};

const NOT_FOUND: Record<Thing, string> = {
  'Booking request': 'बुकिंग अनुरोध नहीं मिला',
  Booking: 'बुकिंग नहीं मिली',
  Studio: 'स्टूडियो नहीं मिला',
  Category: 'कैटेगरी नहीं मिली',
  Package: 'पैकेज नहीं मिला',
  Service: 'सेवा नहीं मिली',
  Review: 'रिव्यू नहीं मिला',
  'Wishlist item': 'यह आइटम विशलिस्ट में नहीं मिला',
  'Payment order': 'भुगतान ऑर्डर नहीं मिला',
};

const KINDS: Record<RecordKind, string> = {
  booking: 'बुकिंग',
  'booking request': 'बुकिंग अनुरोध',
};

const STATUSES: Record<RecordStatus, string> = {
  pending: 'लंबित',
  confirmed: 'कन्फ़र्म',
  active: 'जारी',
  completed: 'पूर्ण',
  cancelled: 'रद्द',
  expired: 'समाप्त',
};

const MOVES: Record<MoveDone, string> = {
  accepted: 'स्वीकार',
  declined: 'अस्वीकार',
  expired: 'समाप्त',
  completed: 'पूरा',
  cancelled: 'रद्द',
  started: 'शुरू',
};

const DAYS = ['रविवार', 'सोमवार', 'मंगलवार', 'बुधवार', 'गुरुवार', 'शुक्रवार', 'शनिवार'];

export const hi: Messages = {
  authenticationRequired: 'कृपया पहले साइन इन करें',
  sessionExpired: 'आपका सेशन खत्म हो गया है। कृपया फिर से साइन इन करें।',
  invalidCredentials: 'ईमेल या पासवर्ड गलत है',
  accountDeactivated: 'यह अकाउंट बंद कर दिया गया है',
  accountExists: 'इस ईमेल से पहले ही एक अकाउंट बना हुआ है',
  currentPasswordWrong: 'मौजूदा पासवर्ड गलत है',
  tooManyCodeRequests: 'बहुत ज़्यादा बार OTP माँगा गया। कृपया कुछ मिनट रुककर फिर कोशिश करें।',
  tooManySignIns: 'कई बार गलत साइन इन हुआ। कृपया थोड़ा रुककर फिर कोशिश करें।',
  tooManyWrites: 'आपके नेटवर्क से बहुत ज़्यादा अनुरोध आए हैं। कृपया एक मिनट रुककर फिर कोशिश करें।',
  tooManyCodeGuesses: 'इस खाते के लिए कई बार गलत OTP डाला गया। कृपया थोड़ा रुककर फिर कोशिश करें।',
  serverBusy: 'सर्वर अभी व्यस्त है। कृपया थोड़ी देर में फिर कोशिश करें।',
  localOnly: 'यह एंडपॉइंट सिर्फ़ इसी मशीन पर जवाब देता है',
  registered: 'रजिस्ट्रेशन हो गया। कृपया अपना ईमेल वेरिफ़ाई करें।',
  signedInNow: 'साइन इन हो गया',
  signedOut: 'साइन आउट हो गया',
  tokenRefreshed: 'सेशन रीफ़्रेश हो गया',
  notSignedIn: 'साइन इन नहीं है',
  signedIn: 'साइन इन है',
  userDetails: 'आपकी जानकारी',
  codeSent: 'अगर यह ईमेल रजिस्टर्ड है, तो इस पर OTP भेज दिया गया है।',
  codeVerified: 'OTP वेरिफ़ाई हो गया',
  passwordReset: 'पासवर्ड रीसेट हो गया। कृपया नए पासवर्ड से साइन इन करें।',
  passwordChanged: 'पासवर्ड बदल दिया गया',
  passwordWrong: 'पासवर्ड गलत है',
  accountHasOpenBookings: (references) =>
    'जब तक भुगतान की गई कोई बुकिंग पूरी नहीं होती या उसका भुगतान चल रहा है, तब तक आपका ' +
    `अकाउंट डिलीट नहीं हो सकता: बुकिंग ${references.join(', ')}। ` +
    'शूट पूरा होने या बुकिंग रद्द होने के बाद अकाउंट डिलीट करें।',
  accountDeleted: 'आपका अकाउंट डिलीट कर दिया गया है',

  required: (label) => `${LABELS[label]} ज़रूरी है`,
  tooLong: (label, max) => `${LABELS[label]} में ज़्यादा से ज़्यादा ${max} कैरेक्टर हो सकते हैं`,
  emailInvalid: 'ईमेल का फ़ॉर्मैट सही नहीं है',
  passwordWeak: (label) =>
    `${LABELS[label]} में कम से कम 8 कैरेक्टर हों, जिनमें अक्षर और अंक दोनों हों (मान्य चिह्न: @$!%*#?&)`,
  passwordCommon: (label) => `${LABELS[label]} बहुत आम है। कृपया कोई दूसरा पासवर्ड चुनें।`,
  confirmPassword: 'कृपया पासवर्ड दोबारा डालें',
  passwordsDiffer: 'दोनों पासवर्ड एक जैसे नहीं हैं',
  phoneFormat: '10 अंकों का मोबाइल नंबर लिखें, जैसे 98765 43210 या +91 98765 43210',

  codeInvalid: 'OTP गलत है या उसकी समय सीमा खत्म हो गई है। कृपया नया OTP मँगाएँ।',
  codeExpired: 'OTP की समय सीमा खत्म हो गई है। कृपया नया OTP मँगाएँ।',
  codeLocked: 'कई बार गलत OTP डाला गया। कृपया नया OTP मँगाएँ।',
  codeSpent: 'इस खाते पर कई बार गलत OTP डाला गया। कृपया इसी डिवाइस से नया OTP मँगाएँ।',
  codeWrong: (attemptsLeft) =>
    `OTP गलत है। ${attemptsLeft} ${attemptsLeft === 1 ? 'कोशिश बाकी है' : 'कोशिशें बाकी हैं'}।`,
  codeWrongLast: 'OTP गलत है। कई बार गलत OTP डाला गया: कृपया नया OTP मँगाएँ।',

  fieldRequired: (at) => `${field(at)} ज़रूरी है`,
  fieldNotObject: (at) => `${field(at)} JSON ऑब्जेक्ट होना चाहिए`,
  fieldWrongType: (at, expected) => `${field(at)} ${expected} टाइप का होना चाहिए`,
  unknownFields: (names) => `अनजान फ़ील्ड: ${names.join(', ')}`,
  unknownFieldsUnnamed: 'अनुरोध में अनजान फ़ील्ड हैं',
  textTooLong: (at, max) => `${field(at)} में ज़्यादा से ज़्यादा ${max} कैरेक्टर हो सकते हैं`,
  numberTooBig: (at, max) => `${field(at)} ज़्यादा से ज़्यादा ${max} हो सकता है`,
  textEmpty: (at) => `${field(at)} खाली नहीं हो सकता`,
  numberTooSmall: (at, min) => `${field(at)} कम से कम ${min} होना चाहिए`,
  fieldInvalid: (at, reason) => `${field(at)}: ${reason}`,
  partInvalid: (at) => `${field(at)} सही नहीं है`,
  bodyTooLarge: 'अनुरोध बहुत बड़ा है',
  notJson: 'यह कंटेंट टाइप नहीं चलेगा: JSON भेजें',
  bodyLengthWrong: 'अनुरोध की लंबाई उसके बताए गए आकार से मेल नहीं खाती',
  bodyNotObject: 'अनुरोध की सामग्री JSON ऑब्जेक्ट होनी चाहिए',
  malformedJson: 'JSON सही नहीं है',
  unreadable: 'अनुरोध पढ़ा नहीं जा सका',
  malformedAddress: 'पता सही नहीं है',
  pathNotFound: 'नहीं मिला',
  serverFault: 'हमारी तरफ़ से कुछ गड़बड़ हो गई। कृपया फिर कोशिश करें।',

  notFound: (thing) => NOT_FOUND[thing],
  chooseSomething: 'कम से कम एक पैकेज या सेवा चुनें',
  packageNotOffered: (id) => `पैकेज ${id} इस स्टूडियो में उपलब्ध नहीं है`,
  serviceNotOffered: (id) => `सेवा ${id} इस स्टूडियो में उपलब्ध नहीं है`,
  dateNotAfterToday: 'शूट की तारीख आज के बाद की होनी चाहिए',
  dateTooFar: 'शूट की तारीख आज से एक साल के अंदर की होनी चाहिए',
  nulInAddress: 'पते में NUL अक्षर नहीं हो सकता',
  nulInBody: 'अनुरोध के किसी भी टेक्स्ट में NUL अक्षर नहीं हो सकता',
  studioClosed: (studio, day) => `${studio} हर ${DAYS[day]} बंद रहता है। कृपया कोई दूसरा दिन चुनें।`,
  outsideHours: (studio, day, from, to, length, latest) =>
    `${studio} हर ${DAYS[day]} ${clockText(from)} से ${clockText(to)} तक खुला रहता है: ` +
    `${length / 60} घंटे का शूट ${clockText(latest)} तक शुरू होना चाहिए। ` +
    'कृपया इसी समय के बीच शुरू होने का समय चुनें।',
  outsideShootDay: (studio, day, length, latest) =>
    `${studio} हर ${DAYS[day]} पूरे दिन शूट करता है: ` +
    `${length / 60} घंटे का शूट ${clockText(latest)} तक शुरू होना चाहिए। ` +
    'कृपया इसी समय के बीच शुरू होने का समय चुनें।',
  alreadyInStatus: (kind, status) => `इस ${KINDS[kind]} की स्थिति पहले से ही "${STATUSES[status]}" है`,
  cannotMove: (kind, status, done) =>
    `इस ${KINDS[kind]} की स्थिति "${STATUSES[status]}" है, इसलिए इसे ${MOVES[done]} नहीं किया जा सकता`,
  reviewNotYet: 'बुकिंग अनुरोध पूरा होने के बाद ही रिव्यू दिया जा सकता है',
  alreadyReviewed: 'इस बुकिंग अनुरोध का रिव्यू पहले ही दिया जा चुका है',
  completedBeforeShoot: (shootDate) =>
    `शूट की तारीख ${dayText(shootDate, 'hi')} से पहले यह बुकिंग पूरी नहीं की जा सकती`,
  requestSent: 'बुकिंग अनुरोध भेज दिया गया',
  requestCancelled: 'बुकिंग अनुरोध रद्द कर दिया गया',
  bookingCancelled: 'बुकिंग रद्द कर दी गई',
  noReviewYet: 'अभी कोई रिव्यू नहीं है',
  reviewThanks: 'रिव्यू देने के लिए धन्यवाद',
  voteRecorded: 'आपका वोट दर्ज हो गया',

  notPayable: (status) =>
    `इस बुकिंग अनुरोध की स्थिति "${STATUSES[status]}" है, इसलिए अब इसका भुगतान नहीं हो सकता`,
  advanceAlreadyPaid: 'इस बुकिंग अनुरोध का एडवांस पहले ही चुका दिया गया है',
  balanceAlreadyPaid: 'इस बुकिंग की बाकी रकम पहले ही चुका दी गई है',
  noPriceYet: 'इस बुकिंग अनुरोध की कीमत अभी तय नहीं हुई है',
  advanceNotPaid: 'इस बुकिंग अनुरोध का एडवांस अभी नहीं चुकाया गया है',
  balanceNotDue: 'स्टूडियो का काम पूरा होने के बाद ही बाकी रकम चुकाई जा सकती है',
  nothingToPay: 'इस बुकिंग पर अब कुछ भी चुकाना बाकी नहीं है',
  orderAlreadyPaid: 'इस भुगतान ऑर्डर का भुगतान पहले ही हो चुका है',
  paymentRecordedElsewhere: 'यह भुगतान पहले ही किसी दूसरे ऑर्डर में दर्ज हो चुका है',
  orderNotOfRequest: 'यह भुगतान ऑर्डर इस बुकिंग अनुरोध का नहीं है',
  signatureInvalid: 'भुगतान का सिग्नेचर सही नहीं है',
  refusedWithRefund: (reason, rupees) =>
    `${reason}। इस भुगतान की ज़रूरत नहीं थी: ${rupeeText(rupees)} वापस कर दिए जाएँगे।`,
  cancelledByCustomer: 'बुकिंग ग्राहक ने रद्द की',
  declinedByStudio: 'स्टूडियो ने बुकिंग अस्वीकार कर दी',
  paymentsUnavailable: 'भुगतान सेवा अभी उपलब्ध नहीं है। कृपया फिर कोशिश करें।',
  orderCreated: 'भुगतान ऑर्डर बन गया',
  paymentVerified: 'भुगतान की पुष्टि हो गई',

  webhookSignatureInvalid: 'वेबहुक का सिग्नेचर सही नहीं है',
  eventIgnored: 'इवेंट अनदेखा किया गया',
  paymentRecorded: 'भुगतान दर्ज हो गया',
  refundRecorded: 'रिफ़ंड दर्ज हो गया',

  savedToWishlist: 'आपकी विशलिस्ट में सेव हो गया',
  alreadyInWishlist: 'पहले से आपकी विशलिस्ट में है',
  removedFromWishlist: 'आपकी विशलिस्ट से हटा दिया गया',
  feedbackThanks: 'आपके फ़ीडबैक के लिए धन्यवाद!',
  reportThanks: 'समस्या दर्ज हो गई। हम इसे ज़रूर देखेंगे!',

  mailHello: (name) => `नमस्ते ${name},`,
  mailThanks: 'Harbolen से बुकिंग करने के लिए धन्यवाद।',
  mailReference: (reference) => `बुकिंग रेफ़रेंस: ${reference}`,
  mailStudio: (studio) => `स्टूडियो: ${studio}`,
  mailDate: (calendarDate) => `तारीख: ${dayText(calendarDate, 'hi')}`,
  mailTime: (time) => `समय: ${time}`,
  mailTimeOpen: 'अभी तय होना है',
  receiptSubject: (reference) => `बुकिंग ${reference} का भुगतान मिल गया`,
  receiptReceived: (amount) => `हमें आपका ${amount} का भुगतान मिल गया है।`,
  receiptTotal: (amount) => `कुल: ${amount}`,
  receiptBalanceDue: (amount) => `शूट के बाद बाकी भुगतान: ${amount}`,
  receiptNothingLeft: 'इस बुकिंग पर अब कुछ भी चुकाना बाकी नहीं है।',
  receiptOrder: (reference) => `ऑर्डर: ${reference}`,
  acceptedSubject: (studio) => `${studio} ने आपकी बुकिंग स्वीकार कर ली`,
  acceptedBody: (studio) => `${studio} ने आपका बुकिंग अनुरोध स्वीकार कर लिया है।`,
  declinedSubject: (studio) => `${studio} आपकी बुकिंग नहीं ले पाएगा`,
  declinedBody: (studio) => `${studio} आपका बुकिंग अनुरोध स्वीकार नहीं कर पा रहा है।`,
  refundLine: (amount) => `आपका ${amount} का भुगतान वापस कर दिया जाएगा।`,
  refundDueSubject: (amount) => `आपको ${amount} का रिफ़ंड मिलना है`,
  refundDueBecause: (amount, reason) => `आपका ${amount} का भुगतान वापस कर दिया जाएगा: ${reason}।`,
  refundAskingNow: 'हम अभी भुगतान सेवा से इसके लिए कह रहे हैं।',
  refundRequestedSubject: (amount) => `${amount} के रिफ़ंड का अनुरोध भेज दिया गया`,
  refundRequestedBody: (amount) =>
    `हमने भुगतान सेवा से ${amount} उसी खाते में वापस भेजने को कहा है, जिससे आपने भुगतान किया था।`,
  refundArrives: 'यह आम तौर पर 5 से 7 कामकाजी दिनों में आ जाता है।',
  refundDoneSubject: (amount) => `${amount} का रिफ़ंड पूरा हुआ`,
  refundDoneBody: (amount) =>
    `आपका ${amount} का रिफ़ंड उसी खाते में वापस भेज दिया गया है, जिससे आपने भुगतान किया था।`,
  timeNoLongerFree: 'यह समय अब स्टूडियो में खाली नहीं है। कृपया कोई दूसरा समय चुनें।',
  timeJustBooked: 'यह समय अभी-अभी किसी दूसरे ग्राहक ने बुक कर लिया है। कृपया स्टूडियो से कोई दूसरा समय माँगें।',
  timeHeldByBooking: 'यह समय स्टूडियो की किसी दूसरी बुकिंग में पहले से लिया जा चुका है',
  rangeBackwards: 'to की तारीख from से पहले नहीं हो सकती',
  rangeTooLong: (days) => `from और to के बीच ज़्यादा से ज़्यादा ${days} दिन हो सकते हैं`,
  notMovable: (kind, status) =>
    `इस ${KINDS[kind]} की स्थिति "${STATUSES[status]}" है, इसलिए इसका समय नहीं बदला जा सकता`,
  moveWaiting: 'इस बुकिंग का समय बदलने का अनुरोध पहले से स्टूडियो के जवाब का इंतज़ार कर रहा है',
  alreadyAtThatTime: 'बुकिंग पहले से इसी समय पर है',
  noMoveWaiting: 'इस बुकिंग का समय बदलने का कोई अनुरोध जवाब का इंतज़ार नहीं कर रहा',
  newTimeTaken: 'नया समय अब स्टूडियो में खाली नहीं है',
  moveAsked: 'स्टूडियो से समय बदलने को कहा गया',
  mailShootAt: (calendarDate, time) => `${dayText(calendarDate, 'hi')}, ${time}`,
  reminderTomorrowSubject: (studio) => `${studio} के साथ आपका शूट कल है`,
  reminderTodaySubject: (studio) => `${studio} के साथ आपका शूट आज है`,
  reminderTomorrowBody: (studio) => `याद दिला दें: ${studio} के साथ आपका शूट कल है।`,
  reminderTodayBody: (studio) => `याद दिला दें: ${studio} के साथ आपका शूट आज है।`,
  moveAskedSubject: (reference) => `आपने बुकिंग ${reference} का समय बदलने को कहा है`,
  moveAskedBody: (studio, to) => `हमने ${studio} से आपका शूट ${to} पर करने को कहा है।`,
  moveAskedKeeps: 'स्टूडियो के जवाब तक आपकी बुकिंग अपने मौजूदा समय पर ही रहेगी।',
  moveStudioSubject: (reference) => `एक ग्राहक बुकिंग ${reference} का समय बदलना चाहता है`,
  moveStudioAsks: (customer, reference) => `${customer} बुकिंग ${reference} का समय`,
  moveStudioFromTo: (from, to) => `${from} से बदलकर ${to} करना चाहते हैं।`,
  moveStudioAnswer: 'कृपया इसे स्वीकार या अस्वीकार करें।',
  moveAcceptedSubject: (studio) => `${studio} ने आपकी बुकिंग का समय बदल दिया`,
  moveAcceptedBody: (studio, at) => `${studio} ने आपका शूट ${at} पर कर दिया है।`,
  moveDeclinedSubject: (studio) => `${studio} आपकी बुकिंग का समय नहीं बदल पाया`,
  moveDeclinedBody: (studio, at) =>
    `${studio} आपका शूट ${at} पर नहीं कर पा रहा है; यह पहले वाले समय पर ही रहेगा।`,
  verifySubject: 'आपका Harbolen वेरिफ़िकेशन कोड',
  verifyBody: (name, code, minutes) =>
    `नमस्ते ${name},\n\nआपका Harbolen वेरिफ़िकेशन कोड ${code} है।\n` +
    `यह ${minutes} मिनट तक मान्य है। अगर आपने यह कोड नहीं माँगा था, तो इस मेल को अनदेखा कर दें।\n`,
  resetSubject: 'अपना Harbolen पासवर्ड रीसेट करें',
  resetBody: (name, code, minutes) =>
    `नमस्ते ${name},\n\nनया Harbolen पासवर्ड सेट करने के लिए कोड ${code} डालें।\n` +
    `यह ${minutes} मिनट तक मान्य है। अगर आपने यह नहीं माँगा था, तो आपका पासवर्ड जैसा है वैसा ही रहेगा।\n`,
  accountDeletedSubject: 'आपका Harbolen अकाउंट डिलीट कर दिया गया है',
  accountDeletedBody: (name) =>
    `नमस्ते ${name},\n\nआपका Harbolen अकाउंट और उसमें दी गई आपकी निजी जानकारी डिलीट कर दी गई ` +
    `है, और जिन डिवाइस पर यह अकाउंट साइन इन था, उन सब से साइन आउट कर दिया गया है।\n` +
    `कानून के मुताबिक आपकी बुकिंग और भुगतान के रिकॉर्ड रखे गए हैं, पर उनमें आपका नाम, ईमेल ` +
    `या फ़ोन नहीं है।\nअगर आपने यह नहीं माँगा था, तो इस मेल का जवाब दें।\n`,
};
