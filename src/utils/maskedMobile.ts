/** A mobile number with its 4th to 7th characters hidden: "138****0003". */
export const maskedMobile = (mobile: string) => (mobile.length > 3 ? mobile.slice(0, 3) + '****' + mobile.slice(7) : mobile)
