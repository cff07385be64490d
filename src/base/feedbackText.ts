/** The words around the feedback address, which the About page hands to the feedback page. */
export const feedbackText = {
  introText: '如果您在使用过程中遇到问题或者有任何建议,请联系我们：',
  closingText: '，您的宝贵意见对我们非常重要！',
} as const;
