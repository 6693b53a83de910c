/*
 * Serves the dictionaries and the module trees. Both data sets are built once at registration and
 * then only read, so every request sees the same entries. The module endpoints form a chain from
 * module to maker to model to version, where the id of a chosen entry is the input of the next
 * request.
 */
import type { ApiRouter, ServiceContext } from '../api_router';
import { buildDictionaries, buildModuleModels, dictEntry as entry, moduleMakers, moduleTypes, moduleTypesByCatalog } from '../data/dict_data';
import { ApiError, ok, readJson } from '../envelope';
import { optChoice, optText, optTextList, reqText } from './fields';

const base = '/vog-ops/app/dict';


export function register(api: ApiRouter, _ctx: ServiceContext): void {
  const dictionaries = buildDictionaries();
  const models = buildModuleModels();

  api.post(`${base}/tree`, async (c) => {
    const code = reqText(await readJson(c), 'code', '字典编码', 64);
    const list = dictionaries[code];
    if (!list) throw new ApiError(400, '字典编码不存在');
    return ok(list);
  });

  api.post(`${base}/module/catalog/tree`, async (c) => {
    const body = await readJson(c);
    // Copied so that the push below works on a list of its own. Codes from both keys are merged.
    const codes = [...(optTextList(body, 'catalogCodeList', '品类') ?? [])];
    const one = optText(body, 'catelogCode', '品类', 32);
    if (one) codes.push(one);
    // Must come before the flatMap, which would otherwise put undefined into the set for an
    // unknown code.
    const unknown = codes.find((code) => !moduleTypesByCatalog[code]);
    if (unknown !== undefined) throw new ApiError(400, '品类不存在');
    const wanted = new Set(codes.flatMap((code) => moduleTypesByCatalog[code]));
    // Filtering the full list keeps its order and yields a module once even when several
    // categories share it.
    return ok(moduleTypes.filter((m) => wanted.has(m.code)).map((m) => entry(m.id, m.code, m.name)));
  });

  api.post(`${base}/module_manufacturer_tree`, async (c) => {
    const moduleId = reqText(await readJson(c), 'moduleId', '标准模块', 32);
    if (!moduleTypes.some((m) => m.id === moduleId)) throw new ApiError(400, '标准模块不存在');
    const makerIds = new Set(models.filter((m) => m.moduleId === moduleId).map((m) => m.makerId));
    // The id joins module and maker, because the same maker can supply several modules and the
    // model request sends this id alone.
    return ok(moduleMakers.filter((m) => makerIds.has(m.id)).map((m) => entry(`${moduleId}-${m.id}`, m.id, m.name)));
  });

  api.post(`${base}/module_model_tree`, async (c) => {
    const id = reqText(await readJson(c), 'moduleManufacturerId', '供应商', 32);
    // Undoes the joined id: "12-7" gives module 12 and maker 7, so neither part may contain a
    // hyphen. Without a hyphen the maker is undefined, nothing matches, and the request is
    // refused.
    const [moduleId, makerId] = id.split('-');
    const found = models.filter((m) => m.moduleId === moduleId && m.makerId === makerId);
    if (found.length === 0) throw new ApiError(400, '供应商不存在');
    return ok(found.map((m) => entry(m.id, m.id, m.code)));
  });

  api.post(`${base}/module_version_tree`, async (c) => {
    const body = await readJson(c);
    const modelId = reqText(body, 'moduleModelId', '设备型号', 32);
    const wareType = optChoice(body, 'wareType', '版本类型', [0, 1]);
    if (wareType === undefined) throw new ApiError(400, '版本类型不能为空');
    const model = models.find((m) => m.id === modelId);
    if (!model) throw new ApiError(400, '设备型号不存在');
    return ok(model.versions.filter((v) => v.wareType === wareType).map((v) => entry(v.id, v.id, v.title)));
  });
}
