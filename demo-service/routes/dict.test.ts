/*
 * Calls the dictionary endpoints through areaApp and decodes the answers with the client's
 * ModelKeyValue, so a change in the entry shape fails here too. The first group covers the flat
 * dictionaries by code, the second the trees that narrow from category or module down to versions.
 * Refusals are checked by code and exact message.
 */
import { describe, expect, it } from 'vitest';
import { ApiDictTreeCode } from '../../src/app_pylo/api/dict/api_dict_tree_code';
import { ModelKeyValue } from '../../src/app_pylo/api/dict/model_key_value';
import type { JsonObject } from '../../src/zutil/json_record';
import { areaApp } from './area_test_support';

const base = '/vog-ops/app/dict';
const entries = (data: unknown) => (data as JsonObject[]).map((e) => ModelKeyValue.fromJson(e));

describe('dictionaries', () => {
  // The cases come from the client's own enum, so a code added there without a dictionary in the
  // service fails.
  it.each(ApiDictTreeCode.values.map((c) => c.name))('serves %s as entries with a title and a stored value', async (code) => {
    const list = entries((await areaApp().post(`${base}/tree`, { code })).data);
    expect(list.length).toBeGreaterThan(0);
    expect(list.every((e) => e.itemTitle !== '' && e.itemValue !== undefined)).toBe(true);
  });

  it('holds the categories of the default alarm filter and four alarm levels', async () => {
    const t = areaApp();
    const categories = entries((await t.post(`${base}/tree`, { code: 'catelog_tree' })).data).map((e) => e.key);
    // Further categories may be added freely, while the four levels below are fixed in number and
    // order.
    expect(categories).toEqual(expect.arrayContaining(['GCCJ', 'GSYCN']));
    const levels = entries((await t.post(`${base}/tree`, { code: 'alarm_level_tree' })).data).map((e) => e.title);
    expect(levels).toEqual(['一级', '二级', '三级', '四级']);
  });

  // One case each for a missing, an unknown and a wrongly typed code.
  it.each([
    [{}, '字典编码不能为空'],
    [{ code: 'nope' }, '字典编码不存在'],
    [{ code: ['catelog_tree'] }, '字典编码格式不正确'],
  ])('refuses %j', async (body, msg) => {
    expect(await areaApp().post(`${base}/tree`, body)).toMatchObject({ code: 400, msg });
  });
});

describe('module trees', () => {
  it('narrows module types by category', async () => {
    const t = areaApp();
    const charging = entries((await t.post(`${base}/module/catalog/tree`, { catelogCode: null, catalogCodeList: ['CDZ'] })).data);
    const both = entries((await t.post(`${base}/module/catalog/tree`, { catelogCode: null, catalogCodeList: ['CDZ', 'GSYCN'] })).data);
    expect(charging.map((e) => e.key)).toContain('CHARGE');
    expect(charging.map((e) => e.key)).not.toContain('BMS');
    // Two categories give the union of their modules, so the second list must be longer.
    expect(both.length).toBeGreaterThan(charging.length);
    // An empty list selects nothing; it does not mean all categories.
    expect(entries((await t.post(`${base}/module/catalog/tree`, { catalogCodeList: [] })).data)).toEqual([]);
  });

  it('walks from a standard module to its makers, models and versions', async () => {
    const t = areaApp();
    const modules = entries((await t.post(`${base}/tree`, { code: 'module_tree' })).data);
    // Each step feeds an id from the previous answer into the next. The maker id joins module and
    // maker, which is why the model request needs no separate moduleId.
    const makers = entries((await t.post(`${base}/module_manufacturer_tree`, { moduleId: modules[0].id })).data);
    const models = entries((await t.post(`${base}/module_model_tree`, { moduleManufacturerId: makers[0].id })).data);
    const soft = entries((await t.post(`${base}/module_version_tree`, { moduleModelId: models[0].id, wareType: 1, moduleManufacturerId: makers[0].id })).data);
    const hard = entries((await t.post(`${base}/module_version_tree`, { moduleModelId: models[0].id, wareType: 0, moduleManufacturerId: makers[0].id })).data);
    expect(makers.length).toBeGreaterThan(0);
    expect(models.length).toBeGreaterThan(0);
    expect(soft.map((e) => e.title)[0]).toMatch(/^V\d/);
    expect(hard.map((e) => e.title)[0]).toMatch(/^HW\d/);
  });

  // The last case also has an unknown model, yet the version type is reported, because it is
  // checked before the model is looked up.
  it.each([
    ['module_manufacturer_tree', { moduleId: 'x' }, '标准模块不存在'],
    ['module_model_tree', { moduleManufacturerId: 'x' }, '供应商不存在'],
    ['module_version_tree', { moduleModelId: 'x', wareType: 1 }, '设备型号不存在'],
    ['module_version_tree', { moduleModelId: 'x', wareType: 5 }, '版本类型取值不正确'],
  ])('%s refuses %j', async (path, body, msg) => {
    expect(await areaApp().post(`${base}/${path}`, body)).toMatchObject({ code: 400, msg });
  });
});
