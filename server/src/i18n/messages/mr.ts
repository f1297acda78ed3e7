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
  body: 'विनंतीचा मजकूर',
  query: 'क्वेरी स्ट्रिंग',
  params: 'पाथ',
};
const field = fieldNamer(WHOLE);

const LABELS: Record<FormLabel, string> = {
  Email: 'ईमेल',
  Password: 'पासवर्ड',
  'New password': 'नवीन पासवर्ड',
  'First name': 'नाव',
  'Last name': 'आडनाव',
  'Phone number': 'फोन नंबर',
};

const NOT_FOUND: Record<Thing, string> = {
  'Booking request': 'बुकिंग विनंती सापडली नाही',
  Booking: 'बुकिंग सापडले नाही',
  Studio: 'स्टुडिओ सापडला नाही',
  Category: 'कॅटेगरी सापडली नाही',
  Package: 'पॅकेज सापडले नाही',
  Service: 'सेवा सापडली नाही',
  Review: 'रिव्ह्यू सापडला नाही',
  'Wishlist item': 'हा आयटम विशलिस्टमध्ये सापडला नाही',
  'Payment order': 'पेमेंट ऑर्डर सापडली नाही',
};

const KINDS: Record<RecordKind, string> = {
  booking: 'बुकिंग',
  'booking request': 'बुकिंग विनंती',
};

const STATUSES: Record<RecordStatus, string> = {
  pending: 'प्रलंबित',
  confirmed: 'कन्फर्म',
  active: 'सुरू',
  completed: 'पूर्ण',
  cancelled: 'रद्द',
  expired: 'कालबाह्य',
};

const MOVES: Record<MoveDone, string> = {
  accepted: 'स्वीकारता',
  declined: 'नाकारता',
  expired: 'समाप्त करता',
  completed: 'पूर्ण करता',
  cancelled: 'रद्द करता',
  started: 'सुरू करता',
};

const DAYS = ['रविवारी', 'सोमवारी', 'मंगळवारी', 'बुधवारी', 'गुरुवारी', 'शुक्रवारी', 'शनिवारी'];

export const mr: Messages = {
  authenticationRequired: 'कृपया आधी साइन इन करा',
  sessionExpired: 'तुमचे सेशन संपले आहे. कृपया पुन्हा साइन इन करा.',
  invalidCredentials: 'ईमेल किंवा पासवर्ड चुकीचा आहे',
  accountDeactivated: 'हे अकाउंट बंद करण्यात आले आहे',
  accountExists: 'या ईमेलचे अकाउंट आधीच आहे',
  currentPasswordWrong: 'सध्याचा पासवर्ड चुकीचा आहे',
  tooManyCodeRequests: 'खूप वेळा OTP मागवला. कृपया काही मिनिटे थांबून पुन्हा प्रयत्न करा.',
  tooManySignIns: 'अनेक वेळा चुकीचे साइन इन झाले. कृपया थोडा वेळ थांबून पुन्हा प्रयत्न करा.',
  tooManyWrites: 'तुमच्या नेटवर्कवरून खूप जास्त विनंत्या आल्या. कृपया एक मिनिट थांबून पुन्हा प्रयत्न करा.',
  tooManyCodeGuesses: 'या खात्यासाठी अनेक वेळा चुकीचा OTP टाकला. कृपया थोडा वेळ थांबून पुन्हा प्रयत्न करा.',
  serverBusy: 'सर्व्हर सध्या व्यस्त आहे. कृपया थोड्या वेळाने पुन्हा प्रयत्न करा.',
  localOnly: 'हा एंडपॉइंट फक्त याच मशीनवर उत्तर देतो',
  registered: 'नोंदणी झाली. कृपया तुमचा ईमेल व्हेरिफाय करा.',
  signedInNow: 'साइन इन झाले',
  signedOut: 'साइन आउट झाले',
  tokenRefreshed: 'सेशन रिफ्रेश झाले',
  notSignedIn: 'साइन इन केलेले नाही',
  signedIn: 'साइन इन केलेले आहे',
  userDetails: 'तुमची माहिती',
  codeSent: 'हा ईमेल नोंदणीकृत असल्यास त्यावर OTP पाठवला आहे.',
  codeVerified: 'OTP व्हेरिफाय झाला',
  passwordReset: 'पासवर्ड रीसेट झाला. कृपया नवीन पासवर्डने साइन इन करा.',
  passwordChanged: 'पासवर्ड बदलला',
  passwordWrong: 'पासवर्ड चुकीचा आहे',
  accountHasOpenBookings: (references) =>
    'पेमेंट झालेले बुकिंग पूर्ण होईपर्यंत किंवा त्याचे पेमेंट सुरू असेपर्यंत तुमचे अकाउंट ' +
    `डिलीट करता येणार नाही: बुकिंग ${references.join(', ')}. ` +
    'शूट पूर्ण झाल्यावर किंवा बुकिंग रद्द झाल्यावर अकाउंट डिलीट करा.',
  accountDeleted: 'तुमचे अकाउंट डिलीट केले आहे',

  required: (label) => `${LABELS[label]} आवश्यक आहे`,
  tooLong: (label, max) => `${LABELS[label]}मध्ये जास्तीत जास्त ${max} कॅरेक्टर असू शकतात`,
  emailInvalid: 'ईमेलचा फॉरमॅट चुकीचा आहे',
  passwordWeak: (label) =>
    `${LABELS[label]}मध्ये किमान 8 कॅरेक्टर हवेत, त्यात अक्षरे आणि अंक दोन्ही असावेत (चालणारी चिन्हे: @$!%*#?&)`,
  passwordCommon: (label) => `${LABELS[label]} खूपच सामान्य आहे. कृपया दुसरा पासवर्ड निवडा.`,
  confirmPassword: 'कृपया पासवर्ड पुन्हा टाका',
  passwordsDiffer: 'दोन्ही पासवर्ड जुळत नाहीत',
  phoneFormat: '10 अंकी मोबाइल नंबर लिहा, उदा. 98765 43210 किंवा +91 98765 43210',

  codeInvalid: 'OTP चुकीचा आहे किंवा त्याची मुदत संपली आहे. कृपया नवीन OTP मागवा.',
  codeExpired: 'OTP ची मुदत संपली आहे. कृपया नवीन OTP मागवा.',
  codeLocked: 'अनेक वेळा चुकीचा OTP टाकला. कृपया नवीन OTP मागवा.',
  codeSpent: 'या खात्यावर अनेक वेळा चुकीचा OTP टाकला. कृपया याच डिव्हाइसवरून नवीन OTP मागवा.',
  codeWrong: (attemptsLeft) =>
    `OTP चुकीचा आहे. आणखी ${attemptsLeft} ${attemptsLeft === 1 ? 'प्रयत्न बाकी आहे' : 'प्रयत्न बाकी आहेत'}.`,
  codeWrongLast: 'OTP चुकीचा आहे. अनेक वेळा चुकीचा OTP टाकला: कृपया नवीन OTP मागवा.',

  fieldRequired: (at) => `${field(at)} आवश्यक आहे`,
  fieldNotObject: (at) => `${field(at)} JSON ऑब्जेक्ट असला पाहिजे`,
  fieldWrongType: (at, expected) => `${field(at)} ${expected} प्रकारचा असला पाहिजे`,
  unknownFields: (names) => `अनोळखी फील्ड: ${names.join(', ')}`,
  unknownFieldsUnnamed: 'विनंतीत अनोळखी फील्ड आहेत',
  textTooLong: (at, max) => `${field(at)} मध्ये जास्तीत जास्त ${max} कॅरेक्टर असू शकतात`,
  numberTooBig: (at, max) => `${field(at)} जास्तीत जास्त ${max} असू शकतो`,
  textEmpty: (at) => `${field(at)} रिकामा असू शकत नाही`,
  numberTooSmall: (at, min) => `${field(at)} किमान ${min} असला पाहिजे`,
  fieldInvalid: (at, reason) => `${field(at)}: ${reason}`,
  partInvalid: (at) => `${field(at)} चुकीचा आहे`,
  bodyTooLarge: 'विनंती खूप मोठी आहे',
  notJson: 'हा कंटेंट टाइप चालणार नाही: JSON पाठवा',
  bodyLengthWrong: 'विनंतीची लांबी सांगितलेल्या आकाराशी जुळत नाही',
  bodyNotObject: 'विनंतीचा मजकूर JSON ऑब्जेक्ट असला पाहिजे',
  malformedJson: 'JSON चुकीचा आहे',
  unreadable: 'विनंती वाचता आली नाही',
  malformedAddress: 'पत्ता चुकीचा आहे',
  pathNotFound: 'सापडले नाही',
  serverFault: 'आमच्याकडून काहीतरी चूक झाली. कृपया पुन्हा प्रयत्न करा.',

  notFound: (thing) => NOT_FOUND[thing],
  chooseSomething: 'किमान एक पॅकेज किंवा सेवा निवडा',
  packageNotOffered: (id) => `पॅकेज ${id} या स्टुडिओमध्ये उपलब्ध नाही`,
  serviceNotOffered: (id) => `सेवा ${id} या स्टुडिओमध्ये उपलब्ध नाही`,
  dateNotAfterToday: 'शूटची तारीख आजनंतरची असली पाहिजे',
  dateTooFar: 'शूटची तारीख आजपासून एका वर्षाच्या आतली असली पाहिजे',
  nulInAddress: 'पत्त्यात NUL अक्षर असू शकत नाही',
  nulInBody: 'विनंतीतील कोणत्याही मजकुरात NUL अक्षर असू शकत नाही',
  studioClosed: (studio, day) => `${studio} दर ${DAYS[day]} बंद असतो. कृपया दुसरा दिवस निवडा.`,
  outsideHours: (studio, day, from, to, length, latest) =>
    `${studio} दर ${DAYS[day]} ${clockText(from)} ते ${clockText(to)} या वेळेत सुरू असतो: ` +
    `${length / 60} तासांचे शूट ${clockText(latest)} पर्यंत सुरू व्हायला हवे. ` +
    'कृपया या वेळेतली सुरुवातीची वेळ निवडा.',
  outsideShootDay: (studio, day, length, latest) =>
    `${studio} दर ${DAYS[day]} दिवसभर शूट करतो: ` +
    `${length / 60} तासांचे शूट ${clockText(latest)} पर्यंत सुरू व्हायला हवे. ` +
    'कृपया या वेळेतली सुरुवातीची वेळ निवडा.',
  alreadyInStatus: (kind, status) => `या ${KINDS[kind]}ची स्थिती आधीच "${STATUSES[status]}" आहे`,
  cannotMove: (kind, status, done) =>
    `या ${KINDS[kind]}ची स्थिती "${STATUSES[status]}" आहे, त्यामुळे आता ${MOVES[done]} येणार नाही`,
  reviewNotYet: 'बुकिंग विनंती पूर्ण झाल्यानंतरच रिव्ह्यू देता येतो',
  alreadyReviewed: 'या बुकिंग विनंतीचा रिव्ह्यू आधीच दिला आहे',
  completedBeforeShoot: (shootDate) =>
    `शूटची तारीख ${dayText(shootDate, 'mr')} येण्याआधी हे बुकिंग पूर्ण करता येणार नाही`,
  requestSent: 'बुकिंग विनंती पाठवली',
  requestCancelled: 'बुकिंग विनंती रद्द केली',
  bookingCancelled: 'बुकिंग रद्द केले',
  noReviewYet: 'अजून रिव्ह्यू नाही',
  reviewThanks: 'रिव्ह्यूबद्दल धन्यवाद',
  voteRecorded: 'तुमचे मत नोंदवले',

  notPayable: (status) =>
    `या बुकिंग विनंतीची स्थिती "${STATUSES[status]}" आहे, त्यामुळे आता पेमेंट करता येणार नाही`,
  advanceAlreadyPaid: 'या बुकिंग विनंतीचा ॲडव्हान्स आधीच भरला आहे',
  balanceAlreadyPaid: 'या बुकिंगची उरलेली रक्कम आधीच भरली आहे',
  noPriceYet: 'या बुकिंग विनंतीची किंमत अजून ठरलेली नाही',
  advanceNotPaid: 'या बुकिंग विनंतीचा ॲडव्हान्स अजून भरलेला नाही',
  balanceNotDue: 'स्टुडिओचे काम पूर्ण झाल्यावरच उरलेली रक्कम भरता येईल',
  nothingToPay: 'या बुकिंगवर आता काहीही भरायचे बाकी नाही',
  orderAlreadyPaid: 'या पेमेंट ऑर्डरचे पेमेंट आधीच झाले आहे',
  paymentRecordedElsewhere: 'हे पेमेंट आधीच दुसऱ्या ऑर्डरसाठी नोंदवले आहे',
  orderNotOfRequest: 'ही पेमेंट ऑर्डर या बुकिंग विनंतीची नाही',
  signatureInvalid: 'पेमेंटचे सिग्नेचर चुकीचे आहे',
  refusedWithRefund: (reason, rupees) =>
    `${reason}. या पेमेंटची गरज नव्हती: ${rupeeText(rupees)} परत केले जातील.`,
  cancelledByCustomer: 'ग्राहकाने बुकिंग रद्द केले',
  declinedByStudio: 'स्टुडिओने बुकिंग नाकारले',
  paymentsUnavailable: 'पेमेंट सेवा सध्या उपलब्ध नाही. कृपया पुन्हा प्रयत्न करा.',
  orderCreated: 'पेमेंट ऑर्डर तयार झाली',
  paymentVerified: 'पेमेंटची खात्री झाली',

  webhookSignatureInvalid: 'वेबहुकचे सिग्नेचर चुकीचे आहे',
  eventIgnored: 'इव्हेंटकडे दुर्लक्ष केले',
  paymentRecorded: 'पेमेंट नोंदवले',
  refundRecorded: 'रिफंड नोंदवला',

  savedToWishlist: 'तुमच्या विशलिस्टमध्ये सेव्ह केले',
  alreadyInWishlist: 'आधीच तुमच्या विशलिस्टमध्ये आहे',
  removedFromWishlist: 'तुमच्या विशलिस्टमधून काढले',
  feedbackThanks: 'तुमच्या अभिप्रायाबद्दल धन्यवाद!',
  reportThanks: 'समस्या नोंदवली. आम्ही ती नक्की पाहू!',

  mailHello: (name) => `नमस्कार ${name},`,
  mailThanks: 'Harbolen वरून बुकिंग केल्याबद्दल धन्यवाद.',
  mailReference: (reference) => `बुकिंग रेफरन्स: ${reference}`,
  mailStudio: (studio) => `स्टुडिओ: ${studio}`,
  mailDate: (calendarDate) => `तारीख: ${dayText(calendarDate, 'mr')}`,
  mailTime: (time) => `वेळ: ${time}`,
  mailTimeOpen: 'अजून ठरायची आहे',
  receiptSubject: (reference) => `बुकिंग ${reference} चे पेमेंट मिळाले`,
  receiptReceived: (amount) => `आम्हाला तुमचे ${amount} चे पेमेंट मिळाले आहे.`,
  receiptTotal: (amount) => `एकूण: ${amount}`,
  receiptBalanceDue: (amount) => `शूटनंतर भरायची उरलेली रक्कम: ${amount}`,
  receiptNothingLeft: 'या बुकिंगवर आता काहीही भरायचे बाकी नाही.',
  receiptOrder: (reference) => `ऑर्डर: ${reference}`,
  acceptedSubject: (studio) => `${studio} ने तुमचे बुकिंग स्वीकारले`,
  acceptedBody: (studio) => `${studio} ने तुमची बुकिंग विनंती स्वीकारली आहे.`,
  declinedSubject: (studio) => `${studio} तुमचे बुकिंग घेऊ शकत नाही`,
  declinedBody: (studio) => `${studio} तुमची बुकिंग विनंती स्वीकारू शकत नाही.`,
  refundLine: (amount) => `तुमचे ${amount} चे पेमेंट परत केले जाईल.`,
  refundDueSubject: (amount) => `तुम्हाला ${amount} चा रिफंड मिळणार आहे`,
  refundDueBecause: (amount, reason) => `तुमचे ${amount} चे पेमेंट परत केले जाईल: ${reason}.`,
  refundAskingNow: 'आम्ही आत्ताच पेमेंट सेवेकडे त्याची मागणी करत आहोत.',
  refundRequestedSubject: (amount) => `${amount} च्या रिफंडची विनंती केली`,
  refundRequestedBody: (amount) =>
    `तुम्ही ज्या खात्यातून पेमेंट केले, त्याच खात्यात ${amount} परत करण्यास आम्ही पेमेंट सेवेला सांगितले आहे.`,
  refundArrives: 'तो साधारणपणे 5 ते 7 कामकाजाच्या दिवसांत जमा होतो.',
  refundDoneSubject: (amount) => `${amount} चा रिफंड पूर्ण झाला`,
  refundDoneBody: (amount) => `तुमचा ${amount} चा रिफंड तुम्ही पेमेंट केलेल्या खात्यात परत जमा झाला आहे.`,
  timeNoLongerFree: 'ही वेळ आता स्टुडिओमध्ये मोकळी नाही. कृपया दुसरी वेळ निवडा.',
  timeJustBooked: 'ही वेळ आत्ताच दुसऱ्या ग्राहकाने बुक केली आहे. कृपया स्टुडिओकडे दुसरी वेळ मागा.',
  timeHeldByBooking: 'ही वेळ स्टुडिओच्या दुसऱ्या बुकिंगसाठी आधीच घेतली आहे',
  rangeBackwards: 'to ची तारीख from च्या आधी असू शकत नाही',
  rangeTooLong: (days) => `from आणि to मध्ये जास्तीत जास्त ${days} दिवस असू शकतात`,
  notMovable: (kind, status) =>
    `या ${KINDS[kind]}ची स्थिती "${STATUSES[status]}" आहे, त्यामुळे तिची वेळ बदलता येणार नाही`,
  moveWaiting: 'या बुकिंगची वेळ बदलण्याची विनंती आधीच स्टुडिओच्या उत्तराची वाट पाहत आहे',
  alreadyAtThatTime: 'बुकिंग आधीच याच वेळेला आहे',
  noMoveWaiting: 'या बुकिंगची वेळ बदलण्याची कोणतीही विनंती उत्तराची वाट पाहत नाही',
  newTimeTaken: 'नवी वेळ आता स्टुडिओमध्ये मोकळी नाही',
  moveAsked: 'स्टुडिओला वेळ बदलायला सांगितले',
  mailShootAt: (calendarDate, time) => `${dayText(calendarDate, 'mr')}, ${time}`,
  reminderTomorrowSubject: (studio) => `${studio} सोबत तुमचे शूट उद्या आहे`,
  reminderTodaySubject: (studio) => `${studio} सोबत तुमचे शूट आज आहे`,
  reminderTomorrowBody: (studio) => `आठवण: ${studio} सोबत तुमचे शूट उद्या आहे.`,
  reminderTodayBody: (studio) => `आठवण: ${studio} सोबत तुमचे शूट आज आहे.`,
  moveAskedSubject: (reference) => `तुम्ही बुकिंग ${reference} ची वेळ बदलायला सांगितली आहे`,
  moveAskedBody: (studio, to) => `आम्ही ${studio} ला तुमचे शूट ${to} ला करायला सांगितले आहे.`,
  moveAskedKeeps: 'स्टुडिओचे उत्तर येईपर्यंत तुमची बुकिंग सध्याच्या वेळेलाच राहील.',
  moveStudioSubject: (reference) => `एका ग्राहकाला बुकिंग ${reference} ची वेळ बदलायची आहे`,
  moveStudioAsks: (customer, reference) => `${customer} यांना बुकिंग ${reference} ची वेळ`,
  moveStudioFromTo: (from, to) => `${from} वरून ${to} ला बदलायची आहे.`,
  moveStudioAnswer: 'कृपया ही विनंती स्वीकारा किंवा नाकारा.',
  moveAcceptedSubject: (studio) => `${studio} ने तुमच्या बुकिंगची वेळ बदलली`,
  moveAcceptedBody: (studio, at) => `${studio} ने तुमचे शूट ${at} ला हलवले आहे.`,
  moveDeclinedSubject: (studio) => `${studio} तुमच्या बुकिंगची वेळ बदलू शकला नाही`,
  moveDeclinedBody: (studio, at) => `${studio} तुमचे शूट ${at} ला करू शकत नाही; ते आधीच्या वेळेलाच राहील.`,
  verifySubject: 'तुमचा Harbolen व्हेरिफिकेशन कोड',
  verifyBody: (name, code, minutes) =>
    `नमस्कार ${name},\n\nतुमचा Harbolen व्हेरिफिकेशन कोड ${code} आहे.\n` +
    `तो ${minutes} मिनिटांसाठी वैध आहे. तुम्ही हा कोड मागितला नसेल, तर या मेलकडे दुर्लक्ष करा.\n`,
  resetSubject: 'तुमचा Harbolen पासवर्ड रीसेट करा',
  resetBody: (name, code, minutes) =>
    `नमस्कार ${name},\n\nनवीन Harbolen पासवर्ड सेट करण्यासाठी ${code} हा कोड वापरा.\n` +
    `तो ${minutes} मिनिटांसाठी वैध आहे. तुम्ही हे मागितले नसेल, तर तुमचा पासवर्ड आहे तसाच राहील.\n`,
  accountDeletedSubject: 'तुमचे Harbolen अकाउंट डिलीट केले आहे',
  accountDeletedBody: (name) =>
    `नमस्कार ${name},\n\nतुमचे Harbolen अकाउंट आणि त्यातली तुमची वैयक्तिक माहिती डिलीट केली ` +
    `आहे, आणि हे अकाउंट ज्या ज्या डिव्हाइसवर साइन इन होते, तिथून साइन आउट केले आहे.\n` +
    `कायद्यानुसार तुमच्या बुकिंग आणि पेमेंटचे रेकॉर्ड ठेवले आहेत, पण त्यात तुमचे नाव, ईमेल ` +
    `किंवा फोन नाही.\nतुम्ही हे मागितले नसेल, तर या मेलला उत्तर द्या.\n`,
};
