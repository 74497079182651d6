/** Dictionaries of business modules: type → [value, label] in display order. */
type Dict = Array<[value: string, label: string]>;

/** Product attribute dictionaries: the product tree's labels are these values, so value and label are one text. */
const same = (...labels: string[]): Dict => labels.map((l) => [l, l]);

/**
 * Because `same` doubles each text, '4寸' becomes ['4寸', '4寸']: rewording a label here also changes
 * the value, and a record still holding the old text no longer matches its entry. The object has
 * no type annotation, so its type keeps the exact key names for importers, while `DICTS` below,
 * which spreads it in, accepts any string as a key. Add a new product attribute here rather than
 * in `DICTS` when code that works through the product attributes alone has to find it too.
 */
export const PRODUCT_ATTRIBUTE_DICTS = {
  product_trade_type: same('袜机', '手套机', '无缝内衣机'),
  product_size_type: same('3.5寸', '4寸', '15寸'),
  product_needle_type: same('108针', '144针', '200针'),
  product_machine_type: same('单针筒', '双针筒'),
  product_weave_system: same('4路', '6路', '8路'),
  product_control_system: same('电脑控制', '机械控制'),
  machine_head_size: same('标准舢板', '加宽舢板'),
  plaiting_apparatus: same('有起底板', '无起底板'),
};

/**
 * The product lists are spread in first, so a later key of the same name would replace that whole
 * list. A type ending in a number holds the second level of an entry: value '3' (交通费) of
 * composite_expense_account continues in composite_expense_account_3, where '1' is 油费, so a new
 * first-level value with choices below it needs its own list. Look labels up by value, never by
 * position: order_order_status skips from '11' to '14', which stands at index 12. The same code
 * also differs between types: '3' is 待出库 for an order but 已退回 for a collection form.
 */
export const DICTS: Record<string, Dict> = {
  ...PRODUCT_ATTRIBUTE_DICTS,
  knitting_needle_brand: [['0', '格罗茨'], ['1', '金鹰'], ['2', '福山']],
  knitting_needle_brand_0: [['0', 'VOTA 65.41'], ['1', 'VOTA 75.39'], ['2', 'SAN 84.50']],
  knitting_needle_brand_1: [['0', 'JY-108'], ['1', 'JY-144']],
  knitting_needle_brand_2: [['0', 'FS-200A'], ['1', 'FS-200B']],
  yarn_feeding_device: [['0', '储纬器'], ['1', '送纱轮'], ['2', '积极式送纱']],
  yarn_feeding_brand: [['0', '美名格'], ['1', '澜岫自产'], ['2', '宝缘']],
  roller_device: [['0', '电子罗拉'], ['1', '机械罗拉']],
  power_supply: [['0', '220V 单相'], ['1', '380V 三相']],
  volume: [['0', '小型(1.2m³以下)'], ['1', '中型(1.2–2.5m³)'], ['2', '大型(2.5m³以上)']],
  net_weight: [['0', '300kg以下'], ['1', '300–600kg'], ['2', '600kg以上']],

  sale_client_status: [['0', '正常'], ['1', '停用']],
  order_order_status: [
    ['0', '待处理'], ['1', '待初审'], ['2', '待终审'], ['3', '待出库'], ['4', '已完成'], ['5', '已结束'],
    ['6', '已退回'], ['7', '取消待初审'], ['8', '取消待终审'], ['9', '已取消'], ['10', '待事业部审批'],
    ['11', '待财务审批'], ['14', '待总经理审批'], ['15', '待营销审批'],
  ],
  pay_mode_setting: [['0', '按月'], ['1', '按季度'], ['2', '按半年'], ['3', '按年'], ['4', '自定义'], ['5', '全款']],
  order_return_status: [['0', '待初审'], ['1', '待终审'], ['2', '已通过'], ['3', '已退回']],
  month_predict_order_status: [['0', '正常'], ['1', '逾期']],
  month_predict_analyze_status: [['0', '待分析'], ['1', '已分析']],
  order_plan_status: [['0', '未做'], ['1', '已做']],
  order_plan_approve_status: [['0', '未审核'], ['1', '已审核'], ['2', '已退回']],

  collection_form_status: [['0', '待初审'], ['1', '待终审'], ['2', '已审核'], ['3', '已退回'], ['4', '待会签']],
  collection_plan_status: [['0', '未收'], ['1', '部分收款'], ['2', '已收']],
  pay_mode: [['0', '银行转账'], ['1', '承兑汇票'], ['2', '现金'], ['3', '微信/支付宝']],
  amount_type: [['0', '首付款'], ['1', '分期款'], ['2', '尾款'], ['3', '其他款项']],
  return_form_type: [['0', '退货退款'], ['1', '多收退款'], ['2', '其他退款']],
  preferential_type: [['0', '常规优惠'], ['1', '特殊优惠']],
  expense_account_status: [
    ['0', '待部门经理确认'], ['1', '待成本会计审批'], ['2', '待财务主管审批'], ['3', '会签中'],
    ['4', '已驳回'], ['5', '待付款'], ['6', '已付款'],
  ],
  composite_expense_account: [['0', '差旅费'], ['1', '业务招待费'], ['2', '办公费'], ['3', '交通费']],
  composite_expense_account_0: [['0', '住宿费'], ['1', '城际交通'], ['2', '出差补贴']],
  composite_expense_account_1: [['0', '餐费'], ['1', '礼品']],
  composite_expense_account_2: [['0', '办公用品'], ['1', '快递费'], ['2', '打印复印']],
  composite_expense_account_3: [['0', '打车费'], ['1', '油费'], ['2', '停车费'], ['3', '过路费']],
  is_pay_interest: [['0', '不支付利息'], ['1', '支付利息']],

  machine_breakdown: [
    ['0', '机械故障'], ['1', '电气故障'], ['2', '软件故障'], ['3', '操作问题'], ['4', '配件损坏'], ['5', '其他'],
  ],
  company_handle_status: [['0', '无需处理'], ['1', '待处理'], ['2', '已处理']],

  prototype_application_status: [
    ['0', '待初审'], ['1', '待终审'], ['2', '待发货'], ['3', '已发货'], ['4', '试用中'], ['5', '已驳回'], ['6', '已归还'],
  ],
  prototype_status: [['0', '试用良好'], ['1', '需要调整'], ['2', '故障待修'], ['3', '客户有意购买'], ['4', '客户无意购买']],
  prototype_usage_channel: [['0', '客户自用'], ['1', '展会展示'], ['2', '代理商试用']],
  information_acquiring_person: [['0', '销售员'], ['1', '售后工程师'], ['2', '客户反馈']],
};
