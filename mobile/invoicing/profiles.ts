// The operator's invoicing details. Change them here; every layout and the composer read them from this file.

/** The company that issues the tax invoice. */
export interface IssuerProfile {
  legalName: string;
  addressLine1: string;
  addressLine2: string;
  gstin: string;
  stateName: string;
  stateCode: string;
  invoicePrefix: string;
  defaultVehicleRegNumber: string;
}

/** The one customer to whom every tax invoice is addressed. */
export interface BuyerProfile {
  legalName: string;
  addressLine1: string;
  addressLine2: string;
  gstin: string;
  cin: string;
  pan: string;
  stateName: string;
  stateCode: string;
}

/** The issuer printed on the simple invoice. */
export interface SimpleIssuerProfile {
  displayName: string;
  addressLine1: string;
  addressLine2: string;
  contactEmail: string;
  gstin: string;
  pan: string;
}

export const issuerProfile: IssuerProfile = {
  legalName: 'HAULVEX ROADLINES PRIVATE LIMITED.',
  addressLine1: 'Plot 14, Transport Nagar, Lalganesh',
  addressLine2: 'Guwahati, Kamrup Metropolitan, Assam',
  gstin: '18AAHCH4821K1ZD',
  stateName: 'Assam',
  stateCode: '18',
  invoicePrefix: 'KRVL',
  defaultVehicleRegNumber: 'AS 01 BC 4821',
};

export const buyerProfile: BuyerProfile = {
  legalName: 'Kestrel Agro Foods Limited',
  addressLine1: 'Unit 7, Second Floor, Salt Lake Sector V',
  addressLine2: '22 College More, Kolkata 700091',
  gstin: '19AACCK7342M1Z3',
  cin: 'U10790WB2011PLC163452',
  pan: 'AACCK7342M',
  stateName: 'West Bengal',
  stateCode: '19',
};

export const simpleIssuerProfile: SimpleIssuerProfile = {
  displayName: 'Haulvex',
  addressLine1: 'Plot 14, Transport Nagar, Lalganesh',
  addressLine2: 'Guwahati, Assam 781034',
  contactEmail: 'accounts@haulvex.example',
  gstin: issuerProfile.gstin,
  pan: 'AAHCH4821K',
};
