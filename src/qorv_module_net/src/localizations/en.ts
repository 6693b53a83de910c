/** English texts of the network module, keyed by the Chinese text. */
export const en: Readonly<Record<string, string>> = {
  '加载中...': 'Loading...',
  '下载中...': 'Downloading...',
  '上传中...': 'Uploading...',
  '网络不稳定，请检查网络后重试': 'The network is unstable. Please check the network and try again.',
  '网络请求超时': 'Network request timeout',
  '网络请求被取消': 'The network request was canceled',
  '数据解析错误': 'Data parsing error',
  '响应为空报错': 'An error is reported if the response is null',
  '提示': 'Tip',
};
