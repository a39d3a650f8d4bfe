/** The two tenant businesses of the sandbox, told apart by the Host the app addresses. */
export interface Tenant {
  key: 'padma' | 'meghna';
  /** Host name of the tenant on the sandbox's port. */
  hostname: 'localhost' | '127.0.0.1';
  appName: string;
  logoFile: string;
  developedBy: string;
  /** Brand colours used by the drawn logo and banners. */
  colours: { primary: string; secondary: string; accent: string };
  mailDomain: string;
}

export const TENANTS: readonly Tenant[] = [
  {
    key: 'padma',
    hostname: 'localhost',
    appName: 'Padma Pay',
    logoFile: 'padma-pay.svg',
    developedBy: 'Padma Digital Ltd.',
    colours: { primary: '#0B6E4F', secondary: '#08A045', accent: '#F2C14E' },
    mailDomain: 'padmapay.example',
  },
  {
    key: 'meghna',
    hostname: '127.0.0.1',
    appName: 'Meghna Recharge',
    logoFile: 'meghna-recharge.svg',
    developedBy: 'Meghna Telecom Services',
    colours: { primary: '#6A1B9A', secondary: '#D84315', accent: '#FFB300' },
    mailDomain: 'meghnarecharge.example',
  },
];

/** The domain the app stores for a tenant: host and port, as typed on domain entry. */
export const tenantDomain = (tenant: Tenant, port: number): string =>
  port === 443 ? tenant.hostname : `${tenant.hostname}:${port}`;
