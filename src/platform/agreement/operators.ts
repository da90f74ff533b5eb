/** The operator behind a company code: the lines the agreement window and the notices show. */
export interface Operator {
  /** Legal entity name. */
  entity: string;
  mailbox: string;
  address: string;
  /** Support QQ number (QQ channel). */
  supportQQ: string;
  /** Software copyright registration line of the loading screen. */
  registration: string;
}

/** Settings per company code; a build's channel blocks name one of them. */
export const operators: Readonly<Record<string, Operator>> = {
  xyhd: {
    entity: "杭州星语互动网络科技有限公司",
    mailbox: "service@xingyu-play.cn",
    address: "浙江省杭州市西湖区文一西路 588 号 3 幢 402 室",
    supportQQ: "2851406731",
    registration: "著作权人：杭州星语互动网络科技有限公司  登记号：2025SR1046283",
  },
  qmwl: {
    entity: "成都青木网络科技有限公司",
    mailbox: "kefu@qingmu-games.cn",
    address: "四川省成都市高新区天府三街 218 号 12 楼 1205 室",
    supportQQ: "3307915824",
    registration: "著作权人：成都青木网络科技有限公司  登记号：2025SR0871530",
  },
  lyyx: {
    entity: "厦门鹿鸣游戏有限公司",
    mailbox: "support@luming-youxi.cn",
    address: "福建省厦门市思明区软件园二期观日路 46 号 201 单元",
    supportQQ: "1946058372",
    registration: "著作权人：厦门鹿鸣游戏有限公司  登记号：2025SR0593317",
  },
  hxkj: {
    entity: "武汉禾秀科技有限公司",
    mailbox: "help@hexiu-tech.cn",
    address: "湖北省武汉市东湖新技术开发区光谷大道 77 号 B 座 905 室",
    supportQQ: "2478830156",
    registration: "著作权人：武汉禾秀科技有限公司  登记号：2025SR1120849",
  },
  mtyx: {
    entity: "南京麦田游戏科技有限公司",
    mailbox: "kf@maitian-game.cn",
    address: "江苏省南京市雨花台区软件大道 109 号 6 栋 3 层",
    supportQQ: "3150627498",
    registration: "著作权人：南京麦田游戏科技有限公司  登记号：2025SR0738205",
  },
  ydwl: {
    entity: "长沙云朵网络技术有限公司",
    mailbox: "service@yunduo-net.cn",
    address: "湖南省长沙市岳麓区麓谷大道 627 号 A 栋 1508 室",
    supportQQ: "2069384715",
    registration: "著作权人：长沙云朵网络技术有限公司  登记号：2025SR0965471",
  },
  sjhd: {
    entity: "深圳四季互动娱乐有限公司",
    mailbox: "contact@siji-hudong.cn",
    address: "广东省深圳市南山区科技园科苑路 15 号 7 层 702",
    supportQQ: "1823576940",
    registration: "著作权人：深圳四季互动娱乐有限公司  登记号：2025SR1208836",
  },
};

/** The operator of a company code, or null for a code without settings. */
export function operatorOf(companyName: unknown): Operator | null {
  return typeof companyName === "string" && Object.prototype.hasOwnProperty.call(operators, companyName)
    ? operators[companyName]
    : null;
}
