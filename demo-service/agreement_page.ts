/*
 * Serves the two agreement texts as one small HTML page plus one script. The server sends the same
 * page for both, since a URL's hash is not part of the request; the script reads the hash in the
 * browser, picks the text and builds the headings and paragraphs. Both strings are made once when
 * the module loads, and the routes only hand them out.
 */
import type { Hono } from 'hono';

/** The two agreement texts, chosen by the page's hash route. */
const agreements = {
  user: {
    title: '用户协议',
    sections: [
      ['一、协议的范围', '本协议是您与青禾能源科技有限公司（以下简称“青禾”）之间关于使用青禾助手（以下简称“本应用”）所订立的协议。本应用面向储能电站与充电站的运维及售后人员，提供站点监控、故障告警、售后登记、AI 助手与运营报表等服务。'],
      ['二、账号与安全', '本应用的账号由青禾或您所在单位分配。您应妥善保管账号、密码与短信验证码，不得转借他人使用。因您保管不善造成的损失由您自行承担；发现账号被盗用时，请立即联系管理员。'],
      ['三、使用规范', '您应仅为履行运维职责使用本应用，不得篡改、伪造站点与设备数据，不得干扰本应用及相关系统的正常运行，不得将获取的站点信息用于工作以外的用途。'],
      ['四、服务的变更与中止', '青禾可根据业务需要更新本应用的功能。因系统维护、升级或不可抗力导致服务中断的，青禾将尽力提前通知并尽快恢复。'],
      ['五、其他', '本协议的解释与争议处理适用中华人民共和国法律。如对本协议有任何疑问，请通过应用内“意见反馈”与我们联系。'],
    ],
  },
  privacy: {
    title: '隐私政策',
    sections: [
      ['一、我们收集的信息', '为提供运维服务，我们会收集您的账号、姓名、手机号与邮箱，以及您在使用中产生的售后记录、故障处理记录和您主动上传的照片。'],
      ['二、信息的使用', '上述信息仅用于身份验证、告警推送、售后工单流转、邮件分享与服务改进，不会用于与运维工作无关的用途。'],
      ['三、设备权限', '本应用在您使用相关功能时申请相机、相册与通知权限。您可以在系统设置中随时关闭，关闭后相应功能将无法使用，但不影响其他功能。'],
      ['四、信息的存储与保护', '您的信息存储于中华人民共和国境内的服务器，传输全程加密。登录凭证在设备上加密保存，退出登录后即被清除。'],
      ['五、信息的共享', '除法律法规要求或获得您的同意外，我们不会向第三方提供您的个人信息。'],
      ['六、您的权利', '您可以查询、更正您的个人信息，也可以联系管理员注销账号。如有疑问，请通过应用内“意见反馈”与我们联系。'],
    ],
  },
};

/**
 * The body is an empty `main` that the script fills. The script has to be a separate file, because
 * the policy in `headers` allows scripts from the same origin but no inline ones.
 */
const pageHtml = `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">
<title>青禾助手</title>
<style>
  body { margin: 0; padding: 16px 16px 32px; font-family: 'Noto Sans CJK SC', 'PingFang SC', 'Microsoft YaHei', sans-serif; color: #333; font-size: 14px; line-height: 1.7; background: #fff; }
  h1 { font-size: 18px; text-align: center; margin: 8px 0 16px; }
  h2 { font-size: 15px; margin: 16px 0 4px; }
  p { margin: 0; text-align: justify; }
</style>
</head>
<body>
<main id="content"></main>
<script src="/h5-app/agreement.js"></script>
</body>
</html>`;

/**
 * Runs in the browser, with the texts embedded as JSON. A hash containing "privacy" shows the
 * privacy policy and anything else, even no hash, the user agreement. Each hash change clears
 * `main` first, so texts do not pile up.
 */
const pageScript = `(function () {
  var agreements = ${JSON.stringify(agreements)};
  function render() {
    var name = location.hash.indexOf('privacy') >= 0 ? 'privacy' : 'user';
    var doc = agreements[name];
    var main = document.getElementById('content');
    main.replaceChildren();
    document.title = doc.title;
    var h1 = document.createElement('h1');
    h1.textContent = doc.title;
    main.appendChild(h1);
    doc.sections.forEach(function (section) {
      var h2 = document.createElement('h2');
      h2.textContent = section[0];
      var p = document.createElement('p');
      p.textContent = section[1];
      main.appendChild(h2);
      main.appendChild(p);
    });
  }
  window.addEventListener('hashchange', render);
  render();
})();
`;

/**
 * `no-cache` lets a browser keep a copy but makes it ask again before use. The inline style block
 * needs 'unsafe-inline' for styles; other kinds of resource are blocked by `default-src`.
 */
const headers = {
  'cache-control': 'no-cache',
  'content-security-policy': "default-src 'none'; script-src 'self'; style-src 'unsafe-inline'",
};

/** The agreement pages at "/h5-app/#/protocol/pylo/user" and "/h5-app/#/protocol/pylo/privacy". */
export function registerAgreementPage(app: Hono<any>): void {
  // Browsers carry the hash over a redirect, so the chosen text survives it.
  app.get('/h5-app', (c) => c.redirect('/h5-app/', 301));
  app.get('/h5-app/', (c) => c.html(pageHtml, 200, headers));
  app.get('/h5-app/agreement.js', (c) =>
    c.body(pageScript, 200, { ...headers, 'content-type': 'text/javascript; charset=utf-8' }),
  );
}
