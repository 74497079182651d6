/** Dictionaries of business modules: type → [value, label] in display order. */
export const DICTS: Record<string, Array<[value: string, label: string]>> = {
  // Final assembly and production
  production_object_status: [['0', '未发布'], ['1', '已发布'], ['2', '已停用']],
  production_plan_lang: [['0', '中文'], ['1', '英文'], ['2', '俄文'], ['3', '西班牙文']],

  // Parts stock; stock rows keep the goods-type label, so labels are what filters compare
  goods_type: [['0', '电子配件'], ['1', '机械配件'], ['2', '易损件'], ['3', '耗材']],
  stock_unit: [['0', '个'], ['1', '件'], ['2', '套'], ['3', '米'], ['4', '卷']],
  debit_state: [['0', '待初审'], ['1', '已借出'], ['2', '待终审'], ['3', '已完成'], ['4', '初审退回'], ['5', '终审退回']],

  // Fixed assets; cards keep labels, and the purchase routing compares type values with names,
  // so these three dictionaries use the label as the value too
  asset_groups: [['澜岫机械集团', '澜岫机械集团'], ['澜岫智能科技', '澜岫智能科技'], ['澜岫国际贸易', '澜岫国际贸易']],
  assets_type: [['电子设备', '电子设备'], ['机器设备', '机器设备'], ['网络设备', '网络设备'], ['运输设备', '运输设备'], ['其他设备', '其他设备']],
  unit: [['台', '台'], ['套', '套'], ['个', '个'], ['件', '件'], ['辆', '辆'], ['把', '把']],
  fixed_state: [['0', '待盘点'], ['1', '已盘点'], ['2', '异常']],
  assets_status_type: [['0', '变更中'], ['1', '在用'], ['2', '报废中'], ['3', '已报废'], ['4', '改造中'], ['5', '闲置'], ['6', '出售中'], ['7', '已出售']],
  change_type: [['0', '信息变更'], ['1', '调拨变更']],

  // Attendance
  attendance_event_status: [['0', '未处理'], ['1', '待上级审核'], ['2', '待人事审核'], ['3', '已完成'], ['5', '已退回']],
  attendance_event_type: [['1', '旷工'], ['2', '迟到'], ['3', '早退'], ['4', '上班回宿舍'], ['5', '上班外出'], ['6', '漏打卡'], ['7', '请假'], ['8', '未排班打卡']],
  attendance_handle_status: [['0', '未选择'], ['1', '待处理'], ['2', '处理中'], ['3', '已处理'], ['4', '驳回'], ['7', '消除异常'], ['8', '正常'], ['9', '维持现状'], ['10', '未提交请假']],
  attendance_role_filter: [['groupProjecter', '组长'], ['departmentManager', '部门经理'], ['divisionDirector', '事业部总监'], ['ordinaryStaff', '普通员工']],
  attendance_rule_type: [['0', '白班'], ['1', '夜班'], ['2', '加班'], ['3', '休息'], ['4', '弹性班'], ['5', '外勤']],
  hikvision_event_type: [['196893', '人脸认证通过'], ['197127', '指纹比对通过'], ['198914', '刷卡认证通过'], ['197151', '人脸认证失败']],

  // Travel and visitors
  travel_type: [['0', '飞机'], ['1', '高铁'], ['2', '自驾'], ['3', '公司派车'], ['4', '其他']],
  sys_visitor_type: [['0', '普通访客'], ['1', '员工亲属'], ['2', '供应商'], ['3', '客户']],
  sys_visitor_status: [['0', '未到访'], ['1', '已到访'], ['2', '已离开']],

  // Technical-support library
  document_type: [['0', '产品介绍'], ['1', '操作说明'], ['2', '运装维护'], ['3', '优势特性']],
};
