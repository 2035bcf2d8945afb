// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { Store } from '../core/store';
import { PROPERTIES, type Property } from '../models/properties';
import { makeInsuranceTerm, makeLease, makeProperty, makeRentPayment, makeTaxInstalment } from '../../test/fixtures/properties';
import {
  barIds,
  byTestId,
  checked,
  choose,
  clickAction,
  endTapTimers,
  labelOf,
  openDetail,
  setChecked,
  setValue,
  settleTap,
  startProperties,
  storedProperties,
  submit,
  switchLanguage,
  textOf,
  toasts,
  useTapTimers,
  valueOf as value,
} from '../../test/pages/properties';

beforeEach(() => {
  // Tap handling runs on timers the tests control; `settleTap` moves them on, and they are put
  // back after each test.
  useTapTimers();
});

afterEach(() => {
  endTapTimers();
});

/**
 * Markup in a stored title. It has to appear as literal text, with no element made from it.
 */
const XSS = '<b>bold</b><img src=x onerror=alert(1)>';
/**
 * Roles are stored as these Turkish texts whatever the display language, so the tests choose and
 * compare them by the full string.
 */
const TENANT = 'Kiracıyım (Kira Gideri)';
const OWNER_OCCUPIER = 'Kendi Evim (Sadece Aidat)';

describe('a stored property with missing or mistyped blocks', () => {
  /** None has a rent day: marking the rent says so and records nothing, and every form still saves. */
  test.each([
    ['no blocks', { id: 'zn_bad', title: XSS }],
    ['null lease and devices', { id: 'zn_bad', title: XSS, lease: null, devices: null, tax: null }],
    ['histories that are no lists', { id: 'zn_bad', title: XSS, lease: { history: {}, amount: 900 }, devices: { history: 'x' }, expenses: 3 }],
  ])('with %s opens with defaults, asks for the rent day and saves every form', async (_name, stored) => {
    // Passed as a JSON string rather than as typed objects, so the malformed blocks reach the
    // app's own reading of the store just as they were saved.
    startProperties(JSON.stringify([stored]));
    clickAction('openPropertyDetail', 'zn_bad');
    expect(byTestId('property-detail-title').textContent).toBe(XSS);
    expect(document.querySelector('#view-properties img, #view-properties b')).toBeNull();
    // Each select shows a default although the record held no such block. The defaults differ by
    // field: one month for the insurance and lease reminders, one week for the tax instalment.
    expect([value('p-type'), value('p-dask-alarm-period'), value('p-tax-may-alarm'), value('p-lease-alarm')]).toEqual([
      'Daire / Ev',
      '1ay',
      '1hafta',
      '1ay',
    ]);
    // A reminder switch missing from the record reads as on, not off.
    expect([checked('p-home-alarm-active'), checked('p-tax-nov-alarm-active'), checked('p-dues-alarm-active')]).toEqual([true, true, true]);
    clickAction('switchPropertySubTab', 'lease');
    expect(byTestId('p-lease-history').textContent).toBe('Henüz geçmiş kira ödeme kaydı bulunmuyor.');
    clickAction('switchPropertySubTab', 'devices');
    expect(byTestId('p-device-history').textContent).toBe('Henüz kayıtlı cihaz bakımı bulunmuyor.');

    // With no rent day stored, marking the rent must stop before its text dialog. The tap is
    // settled first, so that a dialog opening late would be caught by the next check.
    clickAction('markRentPaid');
    await settleTap();
    expect(document.getElementById('text-dialog')).toBeNull();
    // Submitted untouched: the defaults the forms were filled with have to be valid input and get
    // written back as complete blocks.
    for (const form of ['form-property-info', 'form-property-insurance', 'form-property-tax', 'form-property-lease']) submit(form);
    const [saved] = storedProperties();
    expect(saved!.lease.history).toEqual([]);
    expect(saved!.tax.may).toEqual({ dueDate: '', amount: '', alarmActive: true, alarmPeriod: '1hafta' });
    // The first toast is the refusal for the missing rent day; the other four are the form saves,
    // one for each form and each a success.
    expect(toasts()[0]).toBe('ℹ️ Kira günü kayıtlı değil; önce günü kaydedin.');
    expect(toasts().slice(1)).toHaveLength(4);
    expect(toasts().slice(1).every((text) => text.startsWith('✅'))).toBe(true);
  });
});

describe('opening the detail', () => {
  // The lease's `alarmPeriod` is empty on purpose: the select has no blank choice, and the test
  // below expects it to show one month.
  const property = makeProperty({
    sqm: '120',
    insurance: {
      dask: makeInsuranceTerm({ company: 'Allianz', endDate: '2026-06-01', policyNo: 'D1', alarmActive: false, alarmPeriod: '3ay' }),
      home: makeInsuranceTerm(),
    },
    lease: makeLease({ role: TENANT, tenantName: 'Mehmet', amount: '15000', alarmPeriod: '' }),
  });

  test('fills every form from the record, with labels for the stored role', () => {
    startProperties([property]);
    openDetail('p1', 'lease');
    expect([value('p-title'), value('p-sqm'), value('p-address')]).toEqual(['Kadıköy Evi', '120', 'İstanbul']);
    expect([value('p-dask-company'), value('p-dask-end'), value('p-dask-alarm-period'), checked('p-dask-alarm-active')]).toEqual([
      'Allianz',
      '2026-06-01',
      '3ay',
      false,
    ]);
    expect([value('p-lease-role'), value('p-lease-tenant-name'), value('p-lease-alarm')]).toEqual([TENANT, 'Mehmet', '1ay']);
    // The name and phone fields hold the other party of the lease. For a tenant that is the
    // landlord, so the label changes while the stored field is still `tenantName`.
    expect(labelOf('p-lease-tenant-name')).toBe('Ev Sahibi Adı Soyadı');
    // The lease has no payment recorded for the current month, May 2026 on the tests' clock, so
    // the status reads as unpaid.
    expect(byTestId('p-lease-status').textContent).toBe('🔴 Mayıs 2026 Kirası Ödenmedi / Bekliyor');
  });

  // Two rules meet here. Switching sections within one opening keeps typed input, while leaving
  // the detail and opening it again fills the forms from the store and returns to the information
  // section.
  test('every opening starts on the information section and drops unsaved input', () => {
    startProperties([property]);
    openDetail('p1', 'insurance');
    setValue('p-dask-company', 'Typed');
    clickAction('switchPropertySubTab', 'tax');
    clickAction('switchPropertySubTab', 'insurance');
    expect(value('p-dask-company')).toBe('Typed');
    expect(byTestId('section-property-info').hidden).toBe(true);

    byTestId('btn-property-back').click();
    expect(byTestId('property-list-view').hidden).toBe(false);
    clickAction('openPropertyDetail', 'p1');
    // The typed company was never submitted, so the stored one comes back.
    expect(value('p-dask-company')).toBe('Allianz');
    expect(byTestId('section-property-info').hidden).toBe(false);
    expect(byTestId('section-property-insurance').hidden).toBe(true);
  });

  // Sections that are not showing are drawn later, when next shown. That makes it possible for the
  // first property's content to linger, which is what this test guards against.
  test('a second property opened after the first shows its own rent, care and expenses', () => {
    const second = makeProperty({
      id: 'p2',
      lease: makeLease({ amount: '15000', day: '16', history: [makeRentPayment({ id: 'r9', monthKey: '2026-05', monthName: 'Mayıs 2026' })] }),
      devices: { activeAlarm: null, history: [{ id: 'c9', deviceType: 'Klima', maintenanceDate: '2026-02-01', nextDate: '', details: '', alarmPeriod: '1hafta', alarmActive: true }] },
      expenses: [{ id: 'e9', date: '2026-03-01', amount: '40', details: 'Boya' }],
    });
    startProperties([makeProperty(), second]);
    // Visits all three sections on the first property, so each has already drawn that property's
    // content before the second one opens.
    for (const section of ['lease', 'devices', 'expenses']) openDetail('p1', section);
    byTestId('btn-property-back').click();

    openDetail('p2', 'lease');
    // Only the second property has a payment for 2026-05; a leftover from the first would read as
    // unpaid.
    expect(byTestId('p-lease-status').textContent).toBe('✅ Mayıs 2026 Kirası Ödendi / Tahsil Edildi');
    expect(textOf('#p-lease-history .entry-head span')).toBe('📅 Mayıs 2026');
    clickAction('switchPropertySubTab', 'devices');
    expect(textOf('#p-device-history .entry-head span')).toBe('🔧 Klima Bakımı');
    clickAction('switchPropertySubTab', 'expenses');
    expect(textOf('#p-expense-history .entry-text')).toBe('Boya');
  });
});

describe('the information, insurance and tax forms', () => {
  /** A DASK expiring in a week and a May instalment due in four days: two reminders. */
  const dueSoon = makeProperty({
    insurance: { dask: makeInsuranceTerm({ endDate: '2026-05-21' }), home: makeInsuranceTerm({ company: 'AXA', policyNo: 'K1' }) },
    tax: { may: makeTaxInstalment({ dueDate: '2026-05-18', amount: '850' }), nov: makeTaxInstalment() },
  });
  // Titles in the order the reminder bar shows them; an empty bar gives an empty list.
  const barTitles = (): string[] => [...document.querySelectorAll('#reminder-bar .reminder-item-title')].map((node) => node.textContent ?? '');

  test('the information save redraws the header and the reminder titles at once; the card waits for the list', () => {
    startProperties([dueSoon]);
    clickAction('openPropertyDetail', 'p1');
    setValue('p-title', '  Moda Evi ');
    // Set straight on the element, with no event sent, so the save has to read the select's
    // current value.
    byTestId<HTMLSelectElement>('p-type').value = 'İşyeri / Dükkan';
    setValue('p-purchase-date', '2020-02-29');
    submit('form-property-info');
    // The spaces typed around the title are trimmed before it is stored.
    expect(storedProperties()[0]).toMatchObject({ title: 'Moda Evi', type: 'İşyeri / Dükkan', purchaseDate: '2020-02-29' });
    expect(byTestId('property-detail-title').textContent).toBe('Moda Evi');
    expect(byTestId('property-detail-type').textContent).toBe('İşyeri / Dükkan');
    // The list is hidden behind the detail, so its card still shows the old title. It is redrawn
    // when the list is next shown.
    expect(document.querySelector('#property-list .card-title')!.textContent).toBe('Kadıköy Evi');
    expect(barTitles().every((title) => title.startsWith('Moda Evi (İşyeri / Dükkan) - '))).toBe(true);
    // `every` is also true for an empty list, so the count is needed to prove that both reminders
    // are still there.
    expect(barTitles()).toHaveLength(2);
    expect(toasts()).toEqual(['✅ Mülk genel bilgileri güncellendi.']);
  });

  // Both insurance blocks are written by one submit. The unchanged policy number K1 must survive
  // beside the cleared company, and the cleared field is stored as an empty string rather than
  // dropped.
  test('the insurance save replaces both blocks, a cleared field stored empty, and its switch takes the reminder away at once', () => {
    startProperties([dueSoon]);
    openDetail('p1', 'insurance');
    expect(barIds()).toContain('prop_p1_dask');
    setValue('p-home-company', '');
    setValue('p-dask-end', '2026-05-20');
    setChecked('p-dask-alarm-active', false);
    submit('form-property-insurance');
    const { insurance } = storedProperties()[0]!;
    expect(insurance.dask).toEqual(makeInsuranceTerm({ endDate: '2026-05-20', alarmActive: false }));
    expect(insurance.home).toEqual(makeInsuranceTerm({ policyNo: 'K1' }));
    // The end date is still only six days away, so the reminder can have gone only because its
    // switch is off.
    expect(barIds()).not.toContain('prop_p1_dask');
    expect(toasts()).toEqual(['✅ DASK, Sigorta ve bildirim ayarları kaydedildi.']);

    // Turning the switch back on, with nothing else changed, must bring the reminder back after
    // the save.
    setChecked('p-dask-alarm-active', true);
    submit('form-property-insurance');
    expect(barIds()).toContain('prop_p1_dask');
  });

  test('the tax save writes both instalments', () => {
    startProperties([dueSoon]);
    openDetail('p1', 'tax');
    // Clearing the May date leaves its amount of 850 in place but takes away the reminder, which
    // has no day left to count to.
    setValue('p-tax-may-date', '');
    setValue('p-tax-nov-date', '2026-11-30');
    setValue('p-tax-nov-amount', ' 850 ');
    byTestId<HTMLSelectElement>('p-tax-nov-alarm').value = '1ay';
    submit('form-property-tax');
    expect(storedProperties()[0]!.tax).toEqual({
      may: makeTaxInstalment({ amount: '850' }),
      nov: makeTaxInstalment({ dueDate: '2026-11-30', amount: '850', alarmPeriod: '1ay' }),
    });
    expect(barIds()).not.toContain('prop_p1_tax_may');
    expect(toasts()).toEqual(['✅ Emlak vergisi taksitleri ve bildirimleri kaydedildi.']);
  });

  // The stored block has a company and a `note` that no form field covers. The save fills in the
  // missing fields from the form and must carry `note` through unchanged.
  test('a form over a block that was stored without some fields saves them with the form values, keeping unknown ones', () => {
    startProperties(JSON.stringify([{ id: 'p1', title: 'Ev', insurance: { dask: { company: 'Allianz', note: 'kept' } } }]));
    openDetail('p1', 'insurance');
    submit('form-property-insurance');
    expect(storedProperties()[0]!.insurance.dask).toEqual({ ...makeInsuranceTerm({ company: 'Allianz' }), note: 'kept' });
  });
});

describe('amounts with kuruş', () => {
  /** Every amount of the detail's forms: typed as shown, stored plainly, shown again as typed. */
  test.each<[string, string, string, (property: Property) => string]>([
    ['info', 'p-purchase-price', 'form-property-info', (p) => p.purchasePrice],
    ['tax', 'p-tax-may-amount', 'form-property-tax', (p) => p.tax.may.amount],
    ['tax', 'p-tax-nov-amount', 'form-property-tax', (p) => p.tax.nov.amount],
    ['lease', 'p-lease-amount', 'form-property-lease', (p) => p.lease.amount],
    ['lease', 'p-dues-amount', 'form-property-lease', (p) => p.lease.duesAmount],
  ])('%s: #%s takes "14.500,50" and shows it again as "14500,5"', (section, id, form, storedAmount) => {
    startProperties([makeProperty()]);
    openDetail('p1', section);
    const input = byTestId<HTMLInputElement>(id);
    expect([input.type, input.inputMode]).toEqual(['text', 'decimal']);
    // Assigning `value` from script fires no event, so the input event is sent by hand to have the
    // field judged again. Words instead of digits must make the whole form invalid.
    input.value = 'on beş bin';
    input.dispatchEvent(new Event('input'));
    expect(byTestId<HTMLFormElement>(form).checkValidity()).toBe(false);
    input.value = '14.500,50';
    input.dispatchEvent(new Event('input'));
    expect(byTestId<HTMLFormElement>(form).checkValidity()).toBe(true);
    submit(form);
    // Dots group thousands and the comma marks the decimals when typing. "14.500,50" is stored as
    // "14500.5", with a decimal point and without the trailing zero.
    expect(storedAmount(storedProperties()[0]!)).toBe('14500.5');
    // Closing and opening again makes the field fill from the store, so the next check sees the
    // stored amount and not the typed text.
    clickAction('closePropertyDetail');
    openDetail('p1', section);
    expect(value(id)).toBe('14500,5');
  });
});

describe('another window saving or deleting the open property', () => {
  // Writes to the store past the open forms, which still hold the values they were filled with, as
  // a save in a second window would.
  const writeElsewhere = (properties: Property[]): boolean => Store.write(PROPERTIES, properties);

  // The lease form was filled with the tenant Ali, and the store then changed to Veli. Since that
  // field was not typed in here, the save must keep Veli and lay over just the amount. The
  // untouched information form likewise must not put back the old address.
  test('a save here lays only what was typed here over its save', () => {
    const property = makeProperty({ id: 'p1', title: 'Ev', lease: makeLease({ tenantName: 'Ali', amount: '15000' }) });
    startProperties([property]);
    openDetail('p1', 'lease');
    writeElsewhere([{ ...property, address: 'Moda', lease: { ...property.lease, tenantName: 'Veli' } }]);
    setValue('p-lease-amount', '16000');
    submit('form-property-lease');
    clickAction('switchPropertySubTab', 'info');
    submit('form-property-info');
    expect(storedProperties()[0]).toMatchObject({ address: 'Moda', lease: { tenantName: 'Veli', amount: '16000' } });
  });

  test('a save after it was deleted elsewhere writes nothing and says so', () => {
    startProperties([makeProperty({ id: 'p1', title: 'Ev' })]);
    openDetail('p1');
    writeElsewhere([]);
    // Each of the four forms meets the missing record on its own, so the same warning is expected
    // four times, and no submit may bring the property back.
    for (const form of ['form-property-info', 'form-property-insurance', 'form-property-tax', 'form-property-lease']) submit(form);
    expect(storedProperties()).toEqual([]);
    expect(toasts()).toEqual(Array(4).fill('⚠️ Bu kayıt başka bir pencerede silindi.'));
  });
});

describe('the lease role', () => {
  // The choice works as a preview: the form follows it at once, while the record keeps its role
  // until a submit.
  test('the choice changes labels and visibility at once; only the save stores it', () => {
    startProperties([makeProperty()]);
    openDetail('p1', 'lease');
    choose('p-lease-role', TENANT);
    expect([labelOf('p-lease-tenant-name'), labelOf('p-lease-tenant-phone')]).toEqual(['Ev Sahibi Adı Soyadı', 'Ev Sahibi Telefonu']);
    expect(byTestId('p-lease-tenant-name').getAttribute('placeholder')).toBe('Örn: Ev Sahibi Mehmet Bey');

    choose('p-lease-role', OWNER_OCCUPIER);
    // An owner-occupier has no lease, so the lease fields and the rent history hide and the dues
    // stay. The hidden name field goes back to its tenant label.
    expect(byTestId('p-lease-block').hidden).toBe(true);
    expect(byTestId('p-lease-history-block').hidden).toBe(true);
    expect(byTestId('p-dues-block').hidden).toBe(false);
    expect(labelOf('p-lease-tenant-name')).toBe('Kiracı Adı Soyadı');
    // Two choices were made and neither was submitted, so the store still holds the landlord role.
    expect(storedProperties()[0]!.lease.role).toBe('Ev Sahibiyim (Kira Geliri)');
  });

  // Hiding a field must not lose it. After the second save the amounts, day and end date typed
  // under the landlord role are still stored, so going back to that role finds them again.
  test('saving writes every field whatever the role, the hidden ones too, keeps the history, and keeps only the dues reminder', () => {
    const history = [makeRentPayment()];
    startProperties([makeProperty({ lease: makeLease({ history }) })]);
    openDetail('p1', 'lease');
    setValue('p-lease-amount', '15000');
    setValue('p-lease-day', '16');
    setValue('p-lease-end', '2026-05-30');
    setValue('p-lease-tenant-phone', ' 0532 ');
    setValue('p-dues-amount', '750');
    setValue('p-dues-day', '15');
    byTestId<HTMLSelectElement>('p-lease-alarm').value = '3ay';
    submit('form-property-lease');
    // On the tests' clock, 14 May 2026, the dues fall on the 15th, the rent on the 16th and the
    // lease ends on the 30th, so all three reminders are in reach. The ids are sorted to leave the
    // bar's own order out of this check.
    expect(barIds().sort()).toEqual(['prop_p1_dues_2026-05', 'prop_p1_lease_renewal', 'prop_p1_rent_2026-05']);

    // Rent day and lease end remain in the record, so the two reminders that vanish next do so
    // because of the role.
    choose('p-lease-role', OWNER_OCCUPIER);
    submit('form-property-lease');
    expect(storedProperties()[0]!.lease).toEqual(
      makeLease({
        role: 'Kendi Evim (Sadece Aidat)',
        tenantPhone: '0532',
        endDate: '2026-05-30',
        amount: '15000',
        day: '16',
        alarmPeriod: '3ay',
        duesAmount: '750',
        duesDay: '15',
        // Both amounts were first saved today: their months count from here.
        rentSince: '2026-05-14',
        duesSince: '2026-05-14',
        history,
      }),
    );
    expect(byTestId<HTMLInputElement>('p-lease-tenant-phone').type).toBe('tel');
    expect(barIds()).toEqual(['prop_p1_dues_2026-05']);
    expect(toasts()).toEqual(['✅ Bilgiler ve bildirim tercihleri kaydedildi.', '✅ Bilgiler ve bildirim tercihleri kaydedildi.']);
  });

  // The stored role hid the lease blocks when the detail opened. Showing them by a choice, without
  // a save, must also fill them, or they would appear empty.
  test('choosing a role that shows the lease again draws this month and the history', () => {
    startProperties([makeProperty({ lease: makeLease({ role: OWNER_OCCUPIER, history: [makeRentPayment()] }) })]);
    openDetail('p1', 'lease');
    choose('p-lease-role', TENANT);
    // The default payment is for April 2026, so it is listed in the history while May still reads
    // as unpaid.
    expect(byTestId('p-lease-status').textContent).toBe('🔴 Mayıs 2026 Kirası Ödenmedi / Bekliyor');
    expect(textOf('#p-lease-history .entry-head span')).toBe('📅 Nisan 2026');
  });
});

describe('a language switch while the detail is open', () => {
  test('keeps the counterpart labels in line with the role shown in the choice, saved or not', () => {
    startProperties([makeProperty()]);
    openDetail('p1', 'lease');
    // Chosen but not saved: the stored role is still the landlord's. A language switch that took
    // its labels from the record would show the tenant wording.
    choose('p-lease-role', TENANT);
    switchLanguage('en');
    expect(value('p-lease-role')).toBe(TENANT);
    expect([labelOf('p-lease-tenant-name'), labelOf('p-lease-tenant-phone')]).toEqual(['Landlord Full Name', 'Landlord Phone']);
    expect(byTestId('p-lease-tenant-name').getAttribute('placeholder')).toBe('e.g. John Doe');
  });

  test('re-texts status, histories and labels, but the type badge keeps its language until the next save', () => {
    const lease = makeLease({ tenantName: 'Ayşe', history: [makeRentPayment({ note: '' })] });
    startProperties([makeProperty({ lease, devices: { activeAlarm: null, history: [{ id: 'c1', deviceType: 'Kombi', maintenanceDate: '', nextDate: '', details: '', alarmPeriod: '', alarmActive: true }] } })]);
    // The care log was drawn in Turkish before the switch, while it was shown.
    openDetail('p1', 'devices');
    // Leaves the care log hidden during the language switch, so its Turkish drawing is out of date
    // when it is shown again further down.
    clickAction('switchPropertySubTab', 'lease');
    setValue('p-lease-amount', '999');
    switchLanguage('en');
    // The header is drawn on opening and on an information save, not on a language switch, so the
    // badge stays Turkish here.
    expect(byTestId('property-detail-type').textContent).toBe('Daire / Ev');
    expect(byTestId('p-lease-status').textContent).toBe('🔴 May 2026 Rent Pending');
    expect(labelOf('p-lease-tenant-name')).toBe('Tenant Full Name');
    const row = byTestId('p-lease-history').querySelector('.entry')!;
    // The month name is part of the stored payment, so it stays Turkish. The text around it is
    // made while drawing and follows the language; with an empty note the row shows the general
    // rent text.
    expect(row.querySelector('.entry-head span')!.textContent).toBe('📅 Nisan 2026 (👤 Ayşe)');
    expect(row.querySelector('.entry-text')!.textContent).toBe('Date: 03.04.2026 10:00:00 | Rent collected');
    // The switch keeps the section and the typed value.
    expect(byTestId('section-property-lease').hidden).toBe(false);
    expect(value('p-lease-amount')).toBe('999');
    // Showing the section again draws the care log afresh, now in English.
    clickAction('switchPropertySubTab', 'devices');
    expect(textOf('#p-device-history .entry-head span')).toBe('🔧 Boiler / Combi Care');

    // The information save draws the header again, which brings the badge into the current
    // language.
    submit('form-property-info');
    expect(byTestId('property-detail-type').textContent).toBe('Flat / House');
  });
});

describe('the choices of the forms', () => {
  // Stored value first, English text second. The stored value is also the Turkish option text, so
  // the cases below repeat it for both.
  const PROPERTY_TYPES = [
    ['Daire / Ev', 'Flat / House'],
    ['İşyeri / Dükkan', 'Commercial / Shop'],
    ['Yazlık / Villa', 'Summer Villa'],
    ['Arsa / Tarla', 'Land / Plot'],
  ];
  /** Stored values (Turkish whatever the language) with their option texts in Turkish and English. */
  test.each([
    ['add-p-type', PROPERTY_TYPES.map(([value, english]) => [value, value, english])],
    ['p-type', PROPERTY_TYPES.map(([value, english]) => [value, value, english])],
    [
      'p-lease-role',
      [
        ['Ev Sahibiyim (Kira Geliri)', 'Ev Sahibiyim (Kira Geliri)', 'Landlord (Rental Income)'],
        ['Kiracıyım (Kira Gideri)', 'Kiracıyım (Kira Gideri)', 'Tenant (Rental Expense)'],
        ['Kendi Evim (Sadece Aidat)', 'Kendi Evim (Sadece Aidat)', 'Own Home (Dues Only)'],
      ],
    ],
    [
      'dev-type',
      [
        ['Kombi', 'Kombi', 'Boiler / Combi'],
        ['Klima', 'Klima', 'Air Conditioner (AC)'],
        ['Su Arıtma Filtresi', 'Su Arıtma Filtresi', 'Water Filter'],
        ['Termosifon', 'Termosifon', 'Water Heater'],
        ['Diğer', 'Diğer', 'Other'],
      ],
    ],
    ['p-dask-alarm-period', [['1ay', '1 Ay Önce Hatırlat', '1 Month Before'], ['3ay', '3 Ay Önce Hatırlat', '3 Months Before']]],
    ['p-tax-nov-alarm', [['1hafta', '1 Hafta Önce', '1 Week Before'], ['1ay', '1 Ay Önce', '1 Month Before']]],
    ['p-lease-alarm', [['1ay', '1 Ay Önce Hatırlat', '1 Month Before'], ['3ay', '3 Ay Önce Hatırlat', '3 Months Before']]],
    ['dev-alarm-period', [['1hafta', '1 Hafta Önce', '1 Week Before'], ['1ay', '1 Ay Önce', '1 Month Before']]],
  ])('%s offers the stored values in order', (id, expected) => {
    startProperties();
    // A function, so that the options are read again after the language switch instead of being
    // held from before it.
    const options = (): HTMLOptionElement[] => [...byTestId<HTMLSelectElement>(id).options];
    // The Turkish texts are copied out before the switch, because the same options are re-texted
    // by it.
    const turkish = options().map((option) => option.textContent);
    switchLanguage('en');
    // Compares value, Turkish text and English text by position, so a reordered or extra option
    // fails as well as a wrong label. The values must not change with the language, since they are
    // what gets stored.
    expect(options().map((option, index) => [option.value, turkish[index], option.textContent])).toEqual(expected);
  });
});
