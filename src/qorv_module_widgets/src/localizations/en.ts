/** English texts of the module widgets, keyed by the Chinese text. */
export const en: Readonly<Record<string, string>> = {
  提示: 'Prompt',
  尊敬的用户欢迎使用: 'Dear users welcome to use ',
  在您使用前请仔细阅读: 'Please read the ',
  '《用户协议》': 'User Agreement',
  '《隐私政策》': 'Privacy Policy',
  和: ' and ',
  '，我们将严格遵守您同意的各项条款使用您的信息，以便为您提供更好的服务。':
    ' carefully before you use it. We will strictly abide by the terms and conditions you agree to use your information so as to provide you with better services.',
  不同意: "Don't agree",
  同意并继续: 'Agreed and continued',
  '该权限已被拒绝，无法授权，请在设置中修改权限':
    'The permission has been denied and cannot be authorized. Please modify the permission in the Settings',
  权限申请说明: 'Permission application instructions',
  同意: 'Agree',
  请输入问题描述: 'Please enter a description of the problem',
  '确定提交问题反馈吗？': 'Are you sure to submit feedback?',
  提交成功: 'Submit successfully',
  问题反馈: 'Problem feedback',
  问题描述: 'Problem description',
  '请描述遇到的问题，500字以内': 'Please describe the problem in 500 words or less',
  上传图片: 'Upload pictures',
  提交: 'Submit',
  取消: 'Cancel',
};
