// @vitest-environment happy-dom
import { afterEach, describe, expect, test, vi } from 'vitest';
import { toggleLanguage } from '../app';
import { renderTopAlarmBar } from '../reminders/bar';
import { LEASE_ROLE_OWNER_OCCUPIER, LEASE_ROLE_TENANT } from './model';
import { makeLease, makeProperty, makeRentPayment } from './test-fixtures';
import { byTestId, choose, clickAction, setValue, startApp, storedProperties, submit, toasts } from './test-app';

vi.mock('../reminders/bar', () => ({ initReminderBar: vi.fn(), renderTopAlarmBar: vi.fn() }));

afterEach(() => {
  vi.clearAllMocks();
});

const XSS = '<b>bold</b><img src=x onerror=alert(1)>';
const value = (id: string): string => byTestId<HTMLInputElement>(id).value;
const checked = (id: string): boolean => byTestId<HTMLInputElement>(id).checked;
const labelOf = (id: string): string => document.querySelector(`label[for="${id}"]:not(.switch)`)?.textContent ?? '';

describe('a stored property with missing or mistyped blocks', () => {
  test.each([
    ['no blocks', { id: 'zn_bad', title: XSS }],
    ['null lease and devices', { id: 'zn_bad', title: XSS, lease: null, devices: null, tax: null }],
    ['histories that are no lists', { id: 'zn_bad', title: XSS, lease: { history: {}, amount: 900 }, devices: { history: 'x' }, expenses: 3 }],
  ])('with %s opens with defaults, marks rent and saves every form', (_name, stored) => {
    startApp(JSON.stringify([stored]));
    clickAction('openPropertyDetail', 'zn_bad');
    expect(byTestId('property-detail-title').textContent).toBe(XSS);
    expect(document.querySelector('#view-properties img, #view-properties b')).toBeNull();
    expect([value('p-type'), value('p-dask-alarm-period'), value('p-tax-may-alarm'), value('p-lease-alarm')]).toEqual([
      'Daire / Ev',
      '1ay',
      '1hafta',
      '1ay',
    ]);
    expect([checked('p-home-alarm-active'), checked('p-tax-nov-alarm-active'), checked('p-dues-alarm-active')]).toEqual([true, true, true]);
    clickAction('switchPropertySubTab', 'lease');
    expect(byTestId('p-lease-history').textContent).toBe('Henüz geçmiş kira ödeme kaydı bulunmuyor.');
    clickAction('switchPropertySubTab', 'devices');
    expect(byTestId('p-device-history').textContent).toBe('Henüz kayıtlı cihaz bakımı bulunmuyor.');

    clickAction('markRentPaid');
    for (const form of ['form-property-info', 'form-property-insurance', 'form-property-tax', 'form-property-lease']) submit(form);
    const [saved] = storedProperties();
    expect(saved!.lease.history).toHaveLength(1);
    expect(saved!.tax.may).toEqual({ dueDate: '', amount: '', alarmActive: true, alarmPeriod: '1hafta' });
    expect(toasts()).toHaveLength(5);
    expect(toasts().every((text) => text.startsWith('✅'))).toBe(true);
  });
});

describe('opening the detail', () => {
  const property = makeProperty({
    sqm: '120',
    insurance: {
      dask: { company: 'Allianz', startDate: '', endDate: '2026-06-01', policyNo: 'D1', alarmActive: false, alarmPeriod: '3ay' },
      home: makeProperty().insurance.home,
    },
    lease: makeLease({ role: LEASE_ROLE_TENANT, tenantName: 'Mehmet', amount: '15000', alarmPeriod: '' }),
  });

  test('fills every form from the record, with labels for the stored role', () => {
    startApp([property]);
    clickAction('openPropertyDetail', 'p1');
    expect([value('p-title'), value('p-sqm'), value('p-address')]).toEqual(['Kadıköy Evi', '120', 'İstanbul']);
    expect([value('p-dask-company'), value('p-dask-end'), value('p-dask-alarm-period'), checked('p-dask-alarm-active')]).toEqual([
      'Allianz',
      '2026-06-01',
      '3ay',
      false,
    ]);
    expect([value('p-lease-role'), value('p-lease-tenant-name'), value('p-lease-alarm')]).toEqual([LEASE_ROLE_TENANT, 'Mehmet', '1ay']);
    expect(labelOf('p-lease-tenant-name')).toBe('Ev Sahibi Adı Soyadı');
    expect(byTestId('p-lease-status').textContent).toBe('🔴 Mayıs 2026 Kirası Ödenmedi / Bekliyor');
  });

  test('every opening starts on the information section and drops unsaved input', () => {
    startApp([property]);
    clickAction('openPropertyDetail', 'p1');
    clickAction('switchPropertySubTab', 'insurance');
    setValue('p-dask-company', 'Typed');
    clickAction('switchPropertySubTab', 'tax');
    clickAction('switchPropertySubTab', 'insurance');
    expect(value('p-dask-company')).toBe('Typed');
    expect(byTestId('section-property-info').hidden).toBe(true);

    byTestId('btn-property-back').click();
    expect(byTestId('property-list-view').hidden).toBe(false);
    expect(renderTopAlarmBar).toHaveBeenCalled();
    clickAction('openPropertyDetail', 'p1');
    expect(value('p-dask-company')).toBe('Allianz');
    expect(byTestId('section-property-info').hidden).toBe(false);
    expect(byTestId('section-property-insurance').hidden).toBe(true);
  });
});

describe('the information, insurance and tax forms', () => {
  test('the information save redraws the header at once; the card waits for the list', () => {
    startApp([makeProperty()]);
    clickAction('openPropertyDetail', 'p1');
    setValue('p-title', '  Moda Evi ');
    byTestId<HTMLSelectElement>('p-type').value = 'İşyeri / Dükkan';
    setValue('p-purchase-date', '2020-02-29');
    submit('form-property-info');
    expect(storedProperties()[0]).toMatchObject({ title: 'Moda Evi', type: 'İşyeri / Dükkan', purchaseDate: '2020-02-29' });
    expect(byTestId('property-detail-title').textContent).toBe('Moda Evi');
    expect(byTestId('property-detail-type').textContent).toBe('İşyeri / Dükkan');
    expect(document.querySelector('#property-list .card-title')!.textContent).toBe('Kadıköy Evi');
    expect(renderTopAlarmBar).toHaveBeenCalled();
    expect(toasts()).toEqual(['✅ Mülk genel bilgileri güncellendi.']);
  });

  test('the insurance save replaces both blocks whole, a cleared field stored empty', () => {
    const stored = makeProperty();
    stored.insurance.home = { ...stored.insurance.home, company: 'AXA', policyNo: 'K1' };
    startApp([stored]);
    clickAction('openPropertyDetail', 'p1');
    setValue('p-home-company', '');
    setValue('p-dask-end', '2026-06-10');
    byTestId<HTMLInputElement>('p-dask-alarm-active').checked = false;
    submit('form-property-insurance');
    const { insurance } = storedProperties()[0]!;
    expect(insurance.dask).toEqual({ company: '', startDate: '', endDate: '2026-06-10', policyNo: '', alarmActive: false, alarmPeriod: '1ay' });
    expect(insurance.home).toMatchObject({ company: '', policyNo: 'K1' });
    expect(renderTopAlarmBar).toHaveBeenCalled();
    expect(toasts()).toEqual(['✅ DASK, Sigorta ve bildirim ayarları kaydedildi.']);
  });

  test('the tax save writes both instalments', () => {
    startApp([makeProperty()]);
    clickAction('openPropertyDetail', 'p1');
    setValue('p-tax-nov-date', '2026-11-30');
    setValue('p-tax-nov-amount', ' 850 ');
    byTestId<HTMLSelectElement>('p-tax-nov-alarm').value = '1ay';
    submit('form-property-tax');
    expect(storedProperties()[0]!.tax.nov).toEqual({ dueDate: '2026-11-30', amount: '850', alarmActive: true, alarmPeriod: '1ay' });
    expect(toasts()).toEqual(['✅ Emlak vergisi taksitleri ve bildirimleri kaydedildi.']);
  });
});

describe('the lease role', () => {
  test('the choice changes labels and visibility at once; only the save stores it', () => {
    startApp([makeProperty()]);
    clickAction('openPropertyDetail', 'p1');
    choose('p-lease-role', LEASE_ROLE_TENANT);
    expect([labelOf('p-lease-tenant-name'), labelOf('p-lease-tenant-phone')]).toEqual(['Ev Sahibi Adı Soyadı', 'Ev Sahibi Telefonu']);
    expect(byTestId('p-lease-tenant-name').getAttribute('placeholder')).toBe('Örn: Ev Sahibi Mehmet Bey');

    choose('p-lease-role', LEASE_ROLE_OWNER_OCCUPIER);
    expect(byTestId('p-lease-block').hidden).toBe(true);
    expect(byTestId('p-lease-history-block').hidden).toBe(true);
    expect(byTestId('p-dues-block').hidden).toBe(false);
    expect(labelOf('p-lease-tenant-name')).toBe('Kiracı Adı Soyadı');
    expect(storedProperties()[0]!.lease.role).toBe('Ev Sahibiyim (Kira Geliri)');
  });

  test('saving writes every field whatever the role, the hidden ones too, and keeps the history', () => {
    const history = [makeRentPayment()];
    startApp([makeProperty({ lease: makeLease({ history }) })]);
    clickAction('openPropertyDetail', 'p1');
    setValue('p-lease-amount', '15000');
    setValue('p-lease-day', '5');
    setValue('p-lease-tenant-phone', ' 0532 ');
    setValue('p-dues-amount', '750');
    byTestId<HTMLSelectElement>('p-lease-alarm').value = '3ay';
    choose('p-lease-role', LEASE_ROLE_OWNER_OCCUPIER);
    submit('form-property-lease');
    expect(storedProperties()[0]!.lease).toEqual({
      ...makeLease(),
      role: LEASE_ROLE_OWNER_OCCUPIER,
      tenantPhone: '0532',
      amount: '15000',
      day: '5',
      alarmPeriod: '3ay',
      duesAmount: '750',
      history,
    });
    expect(byTestId<HTMLInputElement>('p-lease-tenant-phone').type).toBe('tel');
    expect(renderTopAlarmBar).toHaveBeenCalled();
    expect(toasts()).toEqual(['✅ Bilgiler ve bildirim tercihleri kaydedildi.']);
  });
});

describe('a language switch while the detail is open', () => {
  test('keeps the counterpart labels in line with the role shown in the choice, saved or not', () => {
    startApp([makeProperty()]);
    clickAction('openPropertyDetail', 'p1');
    choose('p-lease-role', LEASE_ROLE_TENANT);
    toggleLanguage();
    try {
      expect(value('p-lease-role')).toBe(LEASE_ROLE_TENANT);
      expect([labelOf('p-lease-tenant-name'), labelOf('p-lease-tenant-phone')]).toEqual(['Landlord Full Name', 'Landlord Phone']);
      expect(byTestId('p-lease-tenant-name').getAttribute('placeholder')).toBe('e.g. John Doe');
    } finally {
      toggleLanguage();
    }
  });

  test('re-texts status, histories and labels, but the type badge keeps its language until the next save', () => {
    const lease = makeLease({ tenantName: 'Ayşe', history: [makeRentPayment({ note: '' })] });
    startApp([makeProperty({ lease })]);
    clickAction('openPropertyDetail', 'p1');
    clickAction('switchPropertySubTab', 'lease');
    setValue('p-lease-amount', '999');
    toggleLanguage();
    try {
      expect(byTestId('property-detail-type').textContent).toBe('Daire / Ev');
      expect(byTestId('p-lease-status').textContent).toBe('🔴 May 2026 Rent Pending');
      expect(labelOf('p-lease-tenant-name')).toBe('Tenant Full Name');
      const row = byTestId('p-lease-history').querySelector('.entry')!;
      expect(row.querySelector('.entry-head span')!.textContent).toBe('📅 Nisan 2026 (👤 Ayşe)');
      expect(row.querySelector('.entry-text')!.textContent).toBe('Date: 03.04.2026 10:00:00 | Rent collected');
      // The switch keeps the section and the typed value.
      expect(byTestId('section-property-lease').hidden).toBe(false);
      expect(value('p-lease-amount')).toBe('999');

      submit('form-property-info');
      expect(byTestId('property-detail-type').textContent).toBe('Flat / House');
    } finally {
      toggleLanguage();
    }
  });
});
