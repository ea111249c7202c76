/** Build-time constants of the application. */
export const rkConfig = {
  CompanyName: 'Norvik科技',
  /** Number of the resource package built into this application. */
  AppWebId: 180,
};

export default rkConfig;
