/*
 * Runs the unit card against a real test database together with the configuration controller it
 * reports to. The tests follow a unit from selection or insertion through the card's watcher into
 * the property's unitValue, and check that failures and deletions leave the right state behind.
 * open() registers both controllers and waits for the units to load. Toasts, the log and the
 * confirmation sheet are replaced, so no view is needed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '@/framework';
import { clearTranslations, FALLBACK_LOCALE, setLocale, setTranslations } from '@/framework/translations';
import { Messages } from '@/shared/services/i18nService/Messages';
import { AttributeType } from '@/app/enums/AttributeType';
import { EventAttributesFormModel } from '@/app/models/EventAttributesFormModel';
import type { AppDatabase } from '@/db/AppDatabase';
import { EventAttributesUnitsDao } from '@/db/daos/EventAttributesUnitsDao';
import { DBottomSheet } from '@/shared/CommonWidget/BottomSheet/DBottomSheet';
import { CustomToast } from '@/shared/util/CustomToast';
import { LoggerUtil } from '@/base/LoggerUtil';
import { registeredDatabase } from '@tests/db/helpers';
import { propertiesTypeItemOf } from '../../../PresetPropertiesTypeItems';
import { PropertiesConfigController } from '../../PropertiesConfigController';
import { UnitCardController } from './UnitCardController';

let db: AppDatabase;
let toasts: string[];

beforeEach(async () => {
  ({ db } = await registeredDatabase());
  // The failed insert below logs an error on purpose; the empty sink keeps it out of the test
  // output.
  LoggerUtil.configureForTest({ sink: () => {} });
  toasts = [];
  vi.spyOn(CustomToast, 'defaultToast').mockImplementation((text) => void toasts.push(text));
});
afterEach(() => {
  registry.reset();
  LoggerUtil.resetForTest();
  vi.restoreAllMocks();
});

async function open(unitValue: string | null) {
  // The card looks this controller up in the registry whenever its selection changes and skips the
  // write if it is not there, so it is registered before the card.
  const config = registry.register(new PropertiesConfigController());
  config.initData(
    propertiesTypeItemOf(AttributeType.numeric)!,
    new EventAttributesFormModel(AttributeType.numeric, { name: 'Cups', unitValue }),
  );
  const card = registry.register(new UnitCardController());
  await card.initData(unitValue);
  return { config, card };
}

describe('UnitCardController', () => {
  it('selects the stored unit by name; a name without a unit row selects nothing and stays', async () => {
    expect((await open('PresetMeters')).card.selectedUnit.value?.name).toBe('PresetMeters');
    registry.reset();
    // The second half opens both controllers again, so it starts from an empty registry and a new
    // database.
    await registeredDatabase();
    const { card, config } = await open('minutos');
    expect(card.selectedUnit.value).toBeNull();
    // The selection was null and stays null, so the watcher has no change to write and the unknown
    // name survives.
    expect(config.eventAttributeItem.value.unitValue).toBe('minutos');
  });

  it('an added unit is chosen; an empty name or a failed insert is shown and keeps the text', async () => {
    const { card, config } = await open(null);
    expect(await card.confirmAddUnit('')).toBe(false);
    expect(toasts).toEqual(['至少需要一个字符哦!']);
    // The trigger aborts each insert into the units table, which sends a genuine database error
    // through the card's catch branch.
    await db.customStatement(
      `CREATE TRIGGER fail BEFORE INSERT ON event_attributes_units BEGIN SELECT RAISE(ABORT, 'forced'); END`,
    );
    card.setUnitName('mugs');
    // Called without a name, it takes the text kept in unitNameText.
    expect(await card.confirmAddUnit()).toBe(false);
    expect(toasts.at(-1)).toBe('operation_failed');
    expect(card.unitNameText).toBe('mugs');
    await db.customStatement('DROP TRIGGER fail');
    // The retry succeeds with the text the failed attempt left in place; only a successful insert
    // clears it.
    expect(await card.confirmAddUnit()).toBe(true);
    expect(config.eventAttributeItem.value.unitValue).toBe('mugs');
    expect(card.unitNameText).toBe('');
  });

  it('a long press deletes custom units only, after the confirmation', async () => {
    const { card } = await open(null);
    // Stands for a user who agrees at once: the callback runs and the answer is true.
    const confirm = vi.spyOn(DBottomSheet, 'showConfirm').mockImplementation(async (_m, onConfirm) => {
      onConfirm?.();
      return true;
    });
    // The card closes the sheet when the deletion settles, but no sheet is open here.
    vi.spyOn(DBottomSheet, 'close').mockImplementation(() => {});
    // The first unit in the list is not a custom one, so the card returns before asking.
    card.onLongPress(card.unitList.value[0]!);
    expect(confirm).not.toHaveBeenCalled();
    await card.confirmAddUnit('mugs');
    const mugs = card.selectedUnit.value!;
    card.onLongPress(mugs);
    // onLongPress() returns nothing to await, as the deletion runs on in the background; the table
    // is polled until the row is gone.
    await vi.waitFor(async () =>
      expect((await EventAttributesUnitsDao.getAllUnits()).some((unit) => unit.name === 'mugs')).toBe(false),
    );
  });

  it('asks in the same words in every language, and the property keeps a unit deleted under it', async () => {
    const { config, card } = await open(null);
    const confirm = vi.spyOn(DBottomSheet, 'showConfirm').mockImplementation(async (_m, onConfirm) => {
      onConfirm?.();
      return true;
    });
    vi.spyOn(DBottomSheet, 'close').mockImplementation(() => {});
    clearTranslations();
    // Real messages are loaded, so a question passed through translation could come out
    // differently from one locale to the next.
    setTranslations(new Messages().keys);
    await card.confirmAddUnit('mugs');
    const mugs = card.selectedUnit.value!;
    for (const locale of ['zh_CN', 'zh_TW', 'en_US', 'es_ES']) {
      setLocale(locale);
      // Drops the calls of the previous locale, so calls[0] belongs to this one; the agreeing
      // implementation stays.
      confirm.mockClear();
      card.onLongPress(mugs);
      // The callback sits between the two texts, so question and title are compared separately.
      expect(confirm.mock.calls[0]?.slice(0, 1)).toEqual(['确认要删除吗?']);
      expect(confirm.mock.calls[0]?.[2]).toBe('删除单位确认');
    }
    await vi.waitFor(async () =>
      expect((await EventAttributesUnitsDao.getAllUnits()).some((unit) => unit.name === 'mugs')).toBe(false),
    );
    // Compares the object itself: the deletion neither clears nor replaces the selection, so the
    // watcher never writes null to the property.
    expect(card.selectedUnit.value).toBe(mugs);
    expect(config.eventAttributeItem.value.unitValue).toBe('mugs');
    // Locale and translations are shared by the whole module and registry.reset() does not cover
    // them, so they are put back here.
    setLocale(FALLBACK_LOCALE);
    clearTranslations();
  });
});
