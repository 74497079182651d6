/*
 * Registers products without add, update or remove routes, and works out two figures whenever a
 * product is read: machines in stock and orders still waiting for machines. Both come from
 * decorateProduct, which the list filter calls too, so the filtered count and the displayed count
 * cannot drift apart. The product rules are served next to them as one tree.
 */
import type { Rec } from '../../core/db.js';
import { ok, refuse, top } from '../../core/envelope.js';
import { idOf, type Registry, type Tables } from '../../core/registry.js';
import { buildTree } from '../../core/tree.js';
import { PRODUCTS, productRuleRows } from '../../seed/products.js';
import { inStock, list, num, sameId, tableOf, text } from '../recordHelpers.js';

export function registerProducts(reg: Registry) {
  // ---- products and the sales product tree ----
  const products = reg.resource({
    table: 'product_product',
    idField: 'productId',
    base: '/project/product/products',
    add: false,
    update: false,
    remove: false,
    seed: () => PRODUCTS,
    decorate: (p, ctx) => decorateProduct(p, ctx.tables),
    lists: [{
      path: '/project/product/products/list',
      asc: true,
      filters: {
        contains: ['name'],
        ignore: ['notDeliverCount', 'more'],
        // The count is derived, not stored: the products whose count equals the typed number.
        custom: (ctx, t) => {
          const typed = typeof ctx.q.notDeliverCount === 'string' ? ctx.q.notDeliverCount.trim() : '';
          if (typed === '') return [];
          // Text that is not all digits becomes -1, which no set size can equal, so "abc" finds
          // nothing, while "07" is read as 7.
          const wanted = /^\d+$/.test(typed) ? Number(typed) : -1;
          const ids = t.all().filter((p) => decorateProduct(p, ctx.tables).notDeliverCount === wanted).map((p) => Number(p.productId));
          // With no match the condition is a constant false. Returning an empty list here would
          // mean no filter and show every product.
          return [ids.length ? { sql: `id IN (${ids.map(() => '?').join(',')})`, args: ids } : { sql: '0', args: [] }];
        },
      },
    }],
    actions: [
      {
        method: 'GET',
        path: '/project/product/products/getInfoByName/:productName',
        handler: (ctx, t) => {
          const p = t.find((x) => x.name === ctx.params.productName);
          return ok(p ? decorateProduct(p, ctx.tables) : null);
        },
      },
      {
        method: 'GET',
        path: '/project/product/products/getProductProblems/:productId',
        customer: true,
        handler: (ctx, t) => {
          const p = t.get(idOf(ctx.params.productId));
          if (!p) refuse('数据不存在');
          return ok({ problems: Array.isArray(p.problems) ? p.problems : [], solves: Array.isArray(p.solves) ? p.solves : [] });
        },
      },
    ],
  });

  function decorateProduct(p: Rec, tables: Tables): Rec {
    const machines = tableOf(tables, 'inven_machine').all();
    const orders = tableOf(tables, 'sale_order');
    // A set of order ids, so an order with two short lines of the same product counts once.
    const waiting = new Set<number>();
    for (const i of tableOf(tables, 'sale_order_item').all()) {
      // A line waits while it has fewer machines than its count: 2 machines of 3 wait, 3 of 3 do
      // not. A missing count reads as 0, so such a line does not wait.
      if (!sameId(i.productId, p.productId) || list(i.machineList).length >= (num(i.count) ?? 0)) continue;
      if (text(orders.get(Number(i.orderId))?.status) === '3') waiting.add(Number(i.orderId));
    }
    return {
      ...p,
      productName: p.name,
      notOutCount: machines.filter((m) => sameId(m.productId, p.productId) && inStock(m)).length,
      notDeliverCount: waiting.size,
    };
  }

  reg.resource({
    table: 'product_rule',
    idField: 'ruleId',
    seed: () => productRuleRows(),
    actions: [
      {
        method: 'GET',
        path: '/project/product/rule/productRuleTreeselectForSale',
        customer: true,
        handler: (_ctx, t) => top({ productRoleTree: buildTree(t.all(), 'ruleId', 'parentId', 'label') }),
      },
    ],
  });

  return products;
}
